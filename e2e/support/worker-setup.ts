/** Before a file's tests: this worker's own servers, the stand-in in its seeded state whatever the last file left. */
import { claimServers } from './servers';
import { resetPlatform } from './platform';

await claimServers();
await resetPlatform();
