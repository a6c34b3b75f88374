// The wallet screens by stack scene key.
import type { ComponentType } from 'react';

import type { StackSceneKey } from '../platform/sceneTypes';

export const walletScenes: Partial<Record<StackSceneKey, ComponentType>> = {};
