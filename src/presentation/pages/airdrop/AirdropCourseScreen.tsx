import Box from '@mui/material/Box';
import { BaseWidget } from '../../../app/core/widgets/BaseWidget';
import { AppVideoPlayer } from './widgets/AppVideoPlayer';

export interface AirdropCourseScreenProps {
  name: string;
  /** The course video; null when the website host cannot carry its path. */
  link: string | null;
}

/** Plays one built-in course; the app bar leads back to the list. */
export function AirdropCourseScreen({ name, link }: AirdropCourseScreenProps) {
  return (
    <BaseWidget
      showAppBar
      title={name}
      appBarImage="assets/images/png/logo.png"
      body={
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <AppVideoPlayer url={link} />
        </Box>
      }
    />
  );
}
