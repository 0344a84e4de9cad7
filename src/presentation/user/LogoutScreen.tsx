// The route "/logout": ends the session without a dialog and navigates nowhere itself.
import { useEffect, useState } from 'react';
import { Box } from '@mui/material';
import { injector, RegisterDependencies } from '../../core/ServiceLocator';
import { useMenuProvider } from '../shared/AppProviders';
import { LogoutViewModel } from './LogoutViewModel';

export function LogoutScreen() {
  // The registration pass runs once, when the page's state is created, and the view model
  // comes from the factory that pass registered. On a cold open of this address the view
  // models' registrations may still be loading: the same constructor builds it then.
  const [vm] = useState(() => {
    injector.get(RegisterDependencies)('', 0);
    return injector.isRegistered(LogoutViewModel) ? injector.get(LogoutViewModel) : new LogoutViewModel();
  });
  const menu = useMenuProvider();
  useEffect(() => {
    const timer = setTimeout(() => menu.clearByLogout(), 0);
    void vm.clearLocalDB();
    return () => {
      clearTimeout(timer);
      vm.dispose();
    };
  }, [vm, menu]);
  return <Box role="main" aria-label="logout" data-testid="logout" />;
}
