import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { User } from '../../../domain/entities/user';

export interface AppDrawerProps {
  bannerImage: string;
  personImage: string;
  networkLabel?: string;
  user: User;
  onNetworkTap?: () => void;
  dexTileColor: string;
  mexcTileColor: string;
  airdropTileColor: string;
  premintTileColor: string;
  accentColor: string;
  menuBackground?: string;
}

/** Placeholder until the navigation drawer lands. */
export function AppDrawer({ user }: AppDrawerProps) {
  return (
    <Box sx={{ p: 2 }}>
      <Typography>{user.name}</Typography>
    </Box>
  );
}
