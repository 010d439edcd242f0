/*
 * Draws one course as a banner with its name across the middle and opens that course's page on a
 * tap. The carousel hands every slide the full list, its own index and the selected index; the
 * slide picks its course from these and scales itself down when another one is selected.
 * Navigation is guarded by a flag that lasts until the push has settled.
 */
import { memo, useRef } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import { appNavigator } from '../../../../app/core/navigation/app-navigator';
import { assetUrl } from '../../../../app/core/utils/asset-url';
import type { Course } from '../../../controllers/airdrop/airdrop-controller';
import { AirdropCourseScreen } from '../AirdropCourseScreen';

const slideSx = {
  position: 'relative',
  display: 'block',
  width: '100%',
  height: 200,
  borderRadius: '20px',
  overflow: 'hidden',
  transition: 'transform 300ms',
} as const;
const selectedSx = { ...slideSx, transform: 'scale(1)' } as const;
/**
 * A transform leaves the layout alone, so shrinking a slide moves no neighbour, and the carousel's
 * measurements of the surrounding page boxes stay the same.
 */
const otherSx = { ...slideSx, transform: 'scale(0.85)' } as const;
const bannerStyle = { width: '100%', height: 200, objectFit: 'cover', display: 'block' } as const;
const nameSx = {
  position: 'absolute',
  top: '50%',
  left: '50%',
  transform: 'translate(-50%, -50%)',
  maxWidth: '90%',
  bgcolor: 'rgba(255, 255, 255, 0.3)',
  borderRadius: '10px',
  p: '5px',
  fontSize: 26,
  fontWeight: 700,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  textShadow: '0 1px 3px rgba(0, 0, 0, 0.8)',
} as const;

export interface CourseItemProps {
  index: number;
  courses: readonly Course[];
  selectedCourse: number;
}

/** One slide of the course carousel; a tap opens the course's player page. */
export const CourseItem = memo(function CourseItem({ index, courses, selectedCourse }: CourseItemProps) {
  // Must stay above the early return below, as hooks have to run in the same order on each render.
  const opening = useRef(false);
  const course = courses[index];
  // An index outside the list draws nothing.
  if (course === undefined) return null;
  const open = () => {
    // A second tap before the page is back would push the course twice.
    if (opening.current) return;
    opening.current = true;
    void appNavigator
      .push({
        kind: 'page',
        settings: {},
        // The page gets the name and link of the course as it was when tapped.
        builder: () => <AirdropCourseScreen name={course.name} link={course.link} />,
        transition: 'standard',
      })
      .finally(() => {
        // Runs on success and failure alike, so the slide can be opened again after either.
        opening.current = false;
      });
  };
  return (
    <ButtonBase onClick={open} sx={index === selectedCourse ? selectedSx : otherSx} data-course-slide={index}>
      <img
        src={assetUrl(course.address)}
        alt=""
        decoding="async"
        width="100%"
        height={200}
        style={bannerStyle}
      />
      <Box component="span" sx={nameSx}>
        {course.name}
      </Box>
    </ButtonBase>
  );
});
