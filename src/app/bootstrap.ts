import { LogBox } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { isProduction, rawExtra } from '../config/extra';
import { initCrashReporter } from '../services/platform/crashReporter';
import { holdSplash } from '../services/platform/splashScreen';

// Load-time steps, before the first render (analytics is loaded first, by its own module).
import './screenAnalytics';

LogBox.ignoreLogs(['Setting a timer']);
// Font scaling is off through the Text and TextInput wrappers of src/components/base.
enableScreens(true);
holdSplash();
initCrashReporter({
  dsn: typeof rawExtra.sentryDsn === 'string' ? rawExtra.sentryDsn : undefined,
  environment: isProduction() ? 'production' : 'staging',
});
