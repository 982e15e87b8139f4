/*
 * Prepares the app module once at load, then exports `App`, wrapped by error reporting, inside the
 * store's `Provider`.
 */
import { Provider } from 'react-redux';

import { errorReporting } from '../platform/errorReporting';
import { App } from './App';
import { prepareAppModule } from './startup';
import { store } from '../core/store';

prepareAppModule();

const WrappedApp = errorReporting.wrap(App);

export function AppWrapper() {
  return (
    <Provider store={store}>
      <WrappedApp />
    </Provider>
  );
}
