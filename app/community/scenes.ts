// The community screens by stack scene key.
import type { ComponentType } from 'react';

import type { StackSceneKey } from '../platform/sceneTypes';

export const communityScenes: Partial<Record<StackSceneKey, ComponentType>> = {};
