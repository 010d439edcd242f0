/*
 * Shows a video with its own play button, seek bar and speed menu on top of a controller from the
 * platform layer. The controller is a mutable object that React does not watch: an effect creates
 * it, subscribes to it and disposes of it, and each notification forces a redraw in which the
 * controls read its current values again. Commands go the other way, straight from the controls to
 * the controller. Nothing here copies the position, duration or speed into React state.
 */
import { useEffect, useReducer, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import CircularProgress from '@mui/material/CircularProgress';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import PauseRounded from '@mui/icons-material/PauseRounded';
import VideocamOffRounded from '@mui/icons-material/VideocamOffRounded';
import { AppButton } from '../../../../app/core/widgets/AppButton';
import { AppMenu } from '../../../../app/core/widgets/AppMenu';
import { AppIconButton, minTouchTarget } from '../../../../app/core/widgets/AppIconButton';
import { videoPlayer, type VideoPlayerController } from '../../../../platform/video-player';

export const playbackSpeeds = [0.5, 1.0, 1.2, 1.5, 2.0] as const;

/** "1.0x", "1.5x", "1.25x": at least one digit after the point. */
export function speedText(speed: number): string {
  // Whole numbers need toFixed because 1.0 is just 1 at run time and would print as "1x". Other
  // speeds are printed as they are, since one fixed decimal would round 1.25.
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;
}

const colors = {
  button: '#189470',
  played: '#0AA941',
  buffered: '#8BC34A',
  rest: 'rgba(200, 200, 200, 0.5)',
  bar: 'rgba(0, 0, 0, 0.87)',
} as const;

const frameSx = { position: 'relative', width: '100%', bgcolor: '#000', overflow: 'hidden' } as const;
/**
 * The bottom inset keeps messages clear of the control bar: 10 px padding, the 48 px track and 10
 * px padding make 68. Adjust it when the bar's height changes. The placeholder has no bar and
 * overrides it with 0.
 */
const centredSx = {
  position: 'absolute',
  inset: 0,
  bottom: 68,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 1,
  px: 2,
  textAlign: 'center',
} as const;
const barSx = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  bgcolor: colors.bar,
  px: '20px',
  py: '10px',
  display: 'flex',
  alignItems: 'center',
  gap: '10px',
} as const;
const playSx = {
  flex: 'none',
  bgcolor: colors.button,
  color: '#fff',
  '&:hover': { bgcolor: colors.button },
} as const;

/**
 * A video at a network address under the app's own controls. Nothing plays until the play button is tapped;
 * removing the player stops the video and releases it. Null shows the placeholder and loads nothing.
 */
export function AppVideoPlayer({ url }: { url: string | null }) {
  // The player with its hooks lives in a separate component, so a null address mounts none of
  // them. Changing from an address to null unmounts that component, which runs its cleanup.
  if (url === null) {
    return (
      <Box sx={{ ...frameSx, aspectRatio: '1' }} data-video-placeholder="">
        <Box sx={{ ...centredSx, bottom: 0, color: '#A9A9A9' }}>
          <VideocamOffRounded sx={{ fontSize: 48 }} />
          <Typography>ویدیو در دسترس نیست.</Typography>
        </Box>
      </Box>
    );
  }
  return <LoadedPlayer url={url} />;
}

function LoadedPlayer({ url }: { url: string }) {
  // The address is read once: a later change of `url` on the same player has no effect.
  const [address] = useState(url);
  // Null during the first render, because the controller is made in the effect; the control bar is
  // left out until it is set.
  const [controller, setController] = useState<VideoPlayerController | null>(null);
  // The count itself is never read; raising it is what makes React draw again after the controller
  // has changed in place.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // React puts nothing in here: the media element belongs to the platform controller.
  const holder = useRef<HTMLDivElement>(null);

  // Runs once for each mount, as the address never changes. The cleanup undoes everything done
  // here, so mounting again starts with a new controller and a new element.
  useEffect(() => {
    const created = videoPlayer.create(address);
    const element = created.element;
    element.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;object-fit:contain;';
    holder.current?.append(element);
    // Subscribed before initialize is called, so a change reported during loading is not missed.
    const stop = created.subscribe(rerender);
    // The platform's player is made and disposed by this effect, which owns its media element; the view
    // learns of it only here.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setController(created);
    // Initialisation may finish after the component has gone; this flag then stops the late
    // redraw.
    let live = true;
    void created.initialize().then(() => {
      if (live) rerender();
    });
    // Notifications are cut off before the controller is disposed, so nothing it reports while
    // shutting down reaches a component that is going away.
    return () => {
      live = false;
      stop();
      created.dispose();
      element.remove();
    };
  }, [address]);

  const initialised = controller?.isInitialized ?? false;
  // An error takes precedence over the loading spinner. The retry button calls initialize on the
  // same controller and relies on the subscription above for the redraw.
  const failed = controller?.hasError ?? false;
  const size = controller?.size;
  // The frame is square until the size is known, then takes the video's shape: 1920 by 1080 gives
  // about 1.78. The checks for zero keep NaN and Infinity out of the style.
  const ratio = initialised && size && size.width > 0 && size.height > 0 ? size.width / size.height : 1;

  return (
    <Box sx={{ ...frameSx, aspectRatio: String(ratio) }} data-video-player="">
      <Box ref={holder} sx={{ position: 'absolute', inset: 0 }} />
      {failed && controller ? (
        <Box sx={centredSx} role="alert">
          <Typography>پخش این ویدیو ممکن نشد.</Typography>
          <AppButton text="تلاش دوباره" width={160} onTap={() => void controller.initialize()} />
        </Box>
      ) : (
        !initialised && (
          <Box sx={centredSx}>
            <CircularProgress sx={{ color: colors.played }} aria-label="در حال بارگیری ویدیو" />
          </Box>
        )
      )}
      {controller && <ControlBar controller={controller} onChange={rerender} />}
    </Box>
  );
}

function ControlBar({ controller, onChange }: { controller: VideoPlayerController; onChange: () => void }) {
  const playing = controller.isPlaying;
  return (
    <Box dir="ltr" sx={barSx}>
      <AppIconButton
        label={playing ? 'توقف' : 'پخش'}
        sx={playSx}
        onClick={() => {
          // Asks the controller at the moment of the click, since the value captured by the last
          // render may be out of date.
          if (controller.isPlaying) controller.pause();
          else void controller.play();
          // Redraws the whole player, so the icon and the label follow the command.
          onChange();
        }}
      >
        {playing ? <PauseRounded /> : <PlayArrowRounded />}
      </AppIconButton>
      <ProgressBar controller={controller} />
      <SpeedMenu controller={controller} />
    </Box>
  );
}

/**
 * With touch actions off, the browser does not take a finger's drag for scrolling and cancel the
 * seek.
 */
const trackSx = {
  position: 'relative',
  flex: 1,
  minWidth: 0,
  height: 48,
  cursor: 'pointer',
  touchAction: 'none',
  display: 'flex',
  alignItems: 'center',
} as const;
const railSx = { position: 'relative', width: '100%', height: 5, bgcolor: colors.rest } as const;
const stretch = { position: 'absolute', top: 0, bottom: 0 } as const;

/** Played, buffered and the rest; a tap or a drag seeks there. Left to right whatever the page's direction. */
function ProgressBar({ controller }: { controller: VideoPlayerController }) {
  const dragging = useRef(false);
  const duration = controller.duration;
  const position = controller.position;
  // Gives 0 while the duration is unknown or zero, and never more than 100. In a video of 120 s, a
  // buffered range from 30 to 60 s starts at 25 % and is 50 - 25 = 25 % wide.
  const percent = (seconds: number) => (duration > 0 ? Math.min(100, (seconds / duration) * 100) : 0);

  // Measures against the element that holds the handler, not the coloured segment under the
  // pointer. With the track starting at 100 px and 200 px wide, a press at 150 px is 0.25 of it,
  // or 20 s into an 80 s video.
  const seekAt = (event: PointerEvent<HTMLElement>) => {
    const rect = event.currentTarget.getBoundingClientRect();
    if (duration <= 0 || rect.width <= 0) return;
    // Clamped because a captured pointer keeps reporting after it has left the track; beyond
    // either end it seeks to the start or the end.
    const fraction = Math.min(1, Math.max(0, (event.clientX - rect.left) / rect.width));
    controller.seekTo(fraction * duration);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    // The arrows move by five seconds, right being forward in either page direction; any other key
    // gives 0 and keeps its normal behaviour.
    const step = event.key === 'ArrowRight' ? 5 : event.key === 'ArrowLeft' ? -5 : 0;
    if (step === 0 || duration <= 0) return;
    event.preventDefault();
    controller.seekTo(position + step);
  };

  return (
    <Box
      role="slider"
      tabIndex={0}
      aria-label="پیشرفت ویدیو"
      aria-valuemin={0}
      aria-valuemax={Math.round(duration)}
      aria-valuenow={Math.round(position)}
      sx={trackSx}
      onKeyDown={onKeyDown}
      onPointerDown={(event) => {
        dragging.current = true;
        // Capture sends later moves and the release to this track even when the pointer is outside
        // it, so a drag cannot be left hanging.
        event.currentTarget.setPointerCapture(event.pointerId);
        seekAt(event);
      }}
      onPointerMove={(event) => {
        // Without the flag, a mouse merely passing over the track would seek.
        if (dragging.current) seekAt(event);
      }}
      onPointerUp={() => {
        dragging.current = false;
      }}
      onPointerCancel={() => {
        dragging.current = false;
      }}
    >
      <Box sx={railSx}>
        {controller.buffered.map((range) => (
          <Box
            key={range.start}
            data-buffered=""
            sx={{
              ...stretch,
              left: `${percent(range.start)}%`,
              width: `${percent(range.end) - percent(range.start)}%`,
              bgcolor: colors.buffered,
            }}
          />
        ))}
        <Box
          data-played=""
          sx={{ ...stretch, left: 0, width: `${percent(position)}%`, bgcolor: colors.played }}
        />
      </Box>
    </Box>
  );
}

const speedSx = {
  minWidth: minTouchTarget,
  height: minTouchTarget,
  color: '#fff',
  fontFamily: 'Gilroy',
  textTransform: 'none',
} as const;
const speedEntrySx = { minHeight: 48, fontFamily: 'Gilroy' } as const;

function SpeedMenu({ controller }: { controller: VideoPlayerController }) {
  // The button that was clicked serves both as the menu's anchor and as its open state; null means
  // closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const current = controller.playbackSpeed;
  const label = speedText(current);
  return (
    <>
      <Tooltip title="Playback speed" describeChild>
        <Button
          aria-label={`سرعت پخش ${label}`}
          aria-haspopup="menu"
          aria-expanded={anchor !== null}
          onClick={(event) => setAnchor(event.currentTarget)}
          sx={speedSx}
        >
          {label}
        </Button>
      </Tooltip>
      <AppMenu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {playbackSpeeds.map((speed) => (
          <MenuItem
            key={speed}
            role="menuitemradio"
            aria-checked={speed === current}
            selected={speed === current}
            sx={speedEntrySx}
            onClick={() => {
              controller.setPlaybackSpeed(speed);
              // Closes the menu and also redraws this component, which reads the new speed for its
              // label.
              setAnchor(null);
            }}
          >
            <bdi dir="ltr">{speedText(speed)}</bdi>
          </MenuItem>
        ))}
      </AppMenu>
    </>
  );
}
