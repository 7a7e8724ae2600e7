import { registerRootComponent } from 'expo';
import './src/app/sharedChunk';

import './src/app/bootstrap';
import './src/i18n';
import { App } from './src/app/App';

registerRootComponent(App);
