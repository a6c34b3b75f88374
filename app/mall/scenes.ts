// The mall screens by stack scene key.
import type { ComponentType } from 'react';

import type { StackSceneKey } from '../platform/sceneTypes';

export const mallScenes: Partial<Record<StackSceneKey, ComponentType>> = {};
