/*
 * Sets the layout direction and registers the background entries before the root component is
 * launched and registered.
 */
import { registerRootComponent } from 'expo';

import { applyRightToLeftLayout } from '@/platform/layoutDirection';
import { launchApp } from '@/startup/AppLoader';
import { registerBackgroundEntries } from '@/startup/backgroundEntries';

applyRightToLeftLayout();
registerBackgroundEntries();
registerRootComponent(launchApp());
