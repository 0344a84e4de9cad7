// The route "/logout": ends the session without a dialog and navigates nowhere itself.
import { useEffect, useState } from 'react';
import { Box } from '@mui/material';
import { initializeDependencies } from '../../app/di/injector';
import { LogoutViewModel } from './LogoutViewModel';

export function LogoutScreen() {
  // The registration pass runs once, when the page's state is created.
  const [vm] = useState(() => {
    initializeDependencies('', 0);
    return new LogoutViewModel();
  });
  useEffect(() => {
    // replace with MenuProvider.clearByLogout of the app core when merged (next turn)
    void vm.clearLocalDB();
    return () => vm.dispose();
  }, [vm]);
  return <Box role="main" aria-label="logout" data-testid="logout" />;
}
