import './src/messaging/backgroundHandler';
import { main } from './src/app/main';

main();
