import { chapterWriteMs, startStandIn } from './server';

async function main(): Promise<void> {
  // An unset PORT means 8787, but an empty one becomes 0, which picks a free port.
  const standIn = await startStandIn({
    port: Number(process.env.PORT ?? 8787),
    host: process.env.HOST,
    log: (line) => console.log(line),
    chapterWriteMs: chapterWriteMs(process.env.STAND_IN_CHAPTER_WRITE_MS),
  });
  console.log(
    `stand-in up: api ${standIn.apiUrl} conversion ${standIn.conversionUrl} control ${standIn.controlUrl}`,
  );
  const stop = (): void => {
    void standIn.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
