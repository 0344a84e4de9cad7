// The route "/logout": ends the session without a dialog and navigates nowhere itself.
import { useEffect, useState } from 'react';
import { Box } from '@mui/material';
import { injector, RegisterDependencies } from '../../core/ServiceLocator';
import { useMenuProvider } from '../shared/AppProviders';
import { LogoutViewModel } from './LogoutViewModel';

export function LogoutScreen() {
  // The registration pass runs once, when the page's state is created, and the view model
  // comes from the factory that pass registered (the route brings this area with the screen).
  const [vm] = useState(() => {
    injector.get(RegisterDependencies)('', 0);
    return injector.get(LogoutViewModel);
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
