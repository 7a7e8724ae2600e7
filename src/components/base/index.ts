export { AppSpinner } from './AppSpinner';
export { Button } from './Button';
export type { ButtonProps, ButtonSize, ButtonType } from './Button';
export { colors } from './colors';
export { Icon } from './Icon';
export { Loading } from './Loading';
export { Text, TextInput } from './Text';
export { theme, ThemeProvider } from './theme';
export { Version } from './Version';
