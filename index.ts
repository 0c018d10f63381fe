import { registerRootComponent } from 'expo';

import App from '@/App';
import { applyRightToLeftLayout } from '@/platform/layoutDirection';

applyRightToLeftLayout();
registerRootComponent(App);
