/*
 * Draws a controlled bar of two tabs: the caller owns the selected index and gets the tapped one
 * through `onChange`. The actions carry no value of their own, so `BottomNavigation` numbers them
 * by position, and swapping them would swap the meaning of 0 and 1. That index also decides the
 * filled icon, the tinted pill and `aria-current`.
 */
import AutoAwesomeMosaic from '@mui/icons-material/AutoAwesomeMosaic';
import AutoAwesomeMosaicOutlined from '@mui/icons-material/AutoAwesomeMosaicOutlined';
import Edit from '@mui/icons-material/Edit';
import EditOutlined from '@mui/icons-material/EditOutlined';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { cream, ink } from '../design';
import { useTr } from '../l10n';

/** The home's two tabs, Explore (0) and Collection (1), at the bottom edge. */
export function HomeTabs({
  tab,
  tint,
  onChange,
}: {
  tab: number;
  tint: string;
  onChange: (tab: number) => void;
}) {
  const t = useTr();
  // The pill takes its 64 by 32 pixels even when transparent, so selecting a tab moves nothing. A
  // radius of half the height makes its ends round.
  const indicator = (selected: boolean, icon: ReactNode) => (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 64,
        height: 32,
        borderRadius: '16px',
        bgcolor: selected ? tint : 'transparent',
        transition: 'background-color 200ms',
        '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
      }}
    >
      {icon}
    </Box>
  );
  // Material UI enlarges a selected label by default. Repeating the font size under
  // `.Mui-selected` cancels that, leaving weight as the only difference.
  const action = {
    color: ink,
    minHeight: 64,
    '& .MuiBottomNavigationAction-label': { fontSize: '0.9375rem', mt: 0.5 },
    '&.Mui-selected': { color: ink },
    '& .MuiBottomNavigationAction-label.Mui-selected': { fontSize: '0.9375rem', fontWeight: 700 },
  };
  // The safe-area padding sits outside the 80px bar, so a device inset adds to the height and does
  // not squeeze the tabs.
  return (
    <Box
      component="nav"
      sx={{
        flex: 'none',
        bgcolor: cream,
        borderTop: '1px solid',
        borderColor: 'divider',
        pb: 'env(safe-area-inset-bottom)',
        pl: 'env(safe-area-inset-left)',
        pr: 'env(safe-area-inset-right)',
      }}
    >
      <BottomNavigation
        showLabels
        value={tab}
        onChange={(_, value: number) => onChange(value)}
        sx={{ bgcolor: cream, height: 80, maxWidth: 640, mx: 'auto' }}
      >
        <BottomNavigationAction
          data-testid="home-tab-explore"
          aria-current={tab === 0 ? 'page' : undefined}
          label={t('Explore')}
          icon={indicator(tab === 0, tab === 0 ? <Edit /> : <EditOutlined />)}
          sx={action}
        />
        <BottomNavigationAction
          data-testid="home-tab-collection"
          aria-current={tab === 1 ? 'page' : undefined}
          label={t('Collection')}
          icon={indicator(tab === 1, tab === 1 ? <AutoAwesomeMosaic /> : <AutoAwesomeMosaicOutlined />)}
          sx={action}
        />
      </BottomNavigation>
    </Box>
  );
}
