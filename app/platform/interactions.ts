import { InteractionManager } from 'react-native';

/** Runs the task once running interactions (a transition, a touch) have ended. */
export function runAfterInteractions(task: () => void): void {
  InteractionManager.runAfterInteractions(task);
}
