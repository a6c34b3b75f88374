// The wallet screens by stack scene key.
import type { ComponentType } from 'react';

import type { StackSceneKey } from '../shell/sceneTypes';

export const walletScenes: Partial<Record<StackSceneKey, ComponentType>> = {};
