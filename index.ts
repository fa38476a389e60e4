import { registerRootComponent } from 'expo';

import { holdLaunchWindow } from './src/app/launchWindow';
import Root from './src/app/Root';

// Before anything draws: the launch window stays until the intro's clip takes over.
holdLaunchWindow();

registerRootComponent(Root);
