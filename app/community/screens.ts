// The community screens, one module: the web build loads it as a file of its own when one of them is
// first shown.
export { ChatScreen } from './ChatScreen';
export { NewShowScreen } from './NewShowScreen';
export { NewsScreen } from './NewsScreen';
export { PromoteScreen } from './PromoteScreen';
export { TeamScreen } from './TeamScreen';
