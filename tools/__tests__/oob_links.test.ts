/*
 * Drives watchOobLinks with a fake client whose list of codes the test extends and whose polls it
 * can make fail. Real timers are used, so the steps are separated by waits.
 */
import type { EmulatorOobCode } from '../auth_emulator_client';
import { watchOobLinks } from '../oob_links';

const code = (oobCode: string, requestType: string, email: string): EmulatorOobCode => ({
  email,
  requestType,
  oobCode,
  oobLink: `http://127.0.0.1:9099/emulator/action?oobCode=${oobCode}`,
});

/**
 * 40 ms leaves room for several polls at the 5 ms interval, so a code printed again on a later
 * poll would show up.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 40));

describe('printing the links the emulator would have e-mailed', () => {
  it('prints each code issued after the start once, and goes on after a failed poll', async () => {
    const issued = [code('old', 'VERIFY_EMAIL', 'old@example.com')];
    let failing = false;
    const lines: string[] = [];
    const stop = watchOobLinks(
      {
        oobCodes: async () => {
          if (failing) throw new Error('down');
          // A copy, so that later pushes cannot change a list the watcher already holds.
          return [...issued];
        },
      },
      (line) => lines.push(line),
      5,
    );
    await tick();
    issued.push(code('a', 'VERIFY_EMAIL', 'claire@example.com'));
    await tick();
    failing = true;
    await tick();
    failing = false;
    issued.push(code('b', 'PASSWORD_RESET', 'ab@example.com'), code('c', 'OTHER', 'x@y.z'));
    await tick();
    stop();
    issued.push(code('d', 'VERIFY_EMAIL', 'late@example.com'));
    await tick();

    // "old" was issued before the start and "d" after the stop, so neither is printed. In "claire"
    // the four inner letters become stars; "ab" has none to hide.
    expect(lines).toEqual([
      'E-mail verification link for c****e@example.com: http://127.0.0.1:9099/emulator/action?oobCode=a',
      'Password reset link for ab@example.com: http://127.0.0.1:9099/emulator/action?oobCode=b',
      'OTHER for xx@y.z: http://127.0.0.1:9099/emulator/action?oobCode=c',
    ]);
  });
});
