import { registerRootComponent } from 'expo';

import { applyRightToLeftLayout } from '@/platform/layoutDirection';
import { startApp } from '@/startup/startApp';

applyRightToLeftLayout();
registerRootComponent(startApp());
