import { handleMessagesWhileClosed } from './src/main/messages_while_closed';
import { main } from './src/main/main';
import { installPorts } from './src/platform/install_ports';
import { AppSettings } from './src/utils/app_settings';

installPorts(AppSettings);
// Set while this file runs: a message that starts the closed app looks for it right after.
handleMessagesWhileClosed();
void main();
