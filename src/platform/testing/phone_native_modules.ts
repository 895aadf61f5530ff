/**
 * The native halves a device test gives its library, where the device keeps them: Expo
 * modules in `globalThis.expo.modules`, React Native's in the turbo-module registry
 * (jest/phone). Provide an Expo module before the library is first required.
 */
type NativeModuleFake = object;

declare const globalThis: {
  expo: { modules: Record<string, NativeModuleFake> };
  __phoneTurboModules: Record<string, NativeModuleFake>;
};

export function provideExpoModule(name: string, module: NativeModuleFake): void {
  globalThis.expo.modules[name] = module;
}

export function provideTurboModule(name: string, module: NativeModuleFake): void {
  globalThis.__phoneTurboModules[name] = module;
}
