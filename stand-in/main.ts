// Starts the stand-in on its default ports (or those of EXPO_PUBLIC_STAND_IN_PORT) and logs its
// addresses: `npx tsx stand-in/main.ts`.
import { startStandIn } from './server';

async function main(): Promise<void> {
  const standIn = await startStandIn();
  console.log('Stand-in ready');
  console.log(`  legacy server   ${standIn.urls.legacy}`);
  console.log(`  current server  ${standIn.urls.current}`);
  console.log(`  services        ${standIn.urls.services}`);
  const stop = () => {
    void standIn.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('The stand-in could not start:', error);
  process.exit(1);
});
