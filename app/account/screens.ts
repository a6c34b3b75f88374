// The account screens, one module: the web build loads it as a file of its own when one of them is
// first shown.
export { AboutScreen } from './AboutScreen';
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { LoginPasswordScreen } from './LoginPasswordScreen';
export { LoginScreen } from './LoginScreen';
export { MyScreen } from './MyScreen';
export { OperationPasswordScreen } from './OperationPasswordScreen';
export { RealNameScreen } from './RealNameScreen';
export { RegisterScreen } from './RegisterScreen';
export { SecuritySettingsScreen } from './SecuritySettingsScreen';
export { UserInfoScreen } from './UserInfoScreen';
