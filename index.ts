import 'expo';

import { start } from './src/app/root/start';

start();
