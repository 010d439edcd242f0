/*
 * Holds the per-declaration mirroring plugin to the output of stylis-plugin-rtl, which serves as
 * the expected value instead of hand-written CSS in the comparisons. Small stylesheets go straight
 * through stylis first; then the styles emotion writes for a page of MUI components are collected
 * from the DOM and compared. Both comparisons drop repeated declarations beforehand, since the two
 * plugins differ in how often the prefixer runs. Two further tests check literal output.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { compile, middleware, prefixer, serialize, stringify, type Middleware } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import CssBaseline from '@mui/material/CssBaseline';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import MenuItem from '@mui/material/MenuItem';
import Skeleton from '@mui/material/Skeleton';
import Snackbar from '@mui/material/Snackbar';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import { appTheme } from './theme';
import { rtlStylePlugin } from './rtl-style-plugin';

/**
 * The order matters: the prefixer runs before the mirroring plugin, and stringify comes last
 * because it writes out the text the plugin leaves in an element's `return`.
 */
const run = (plugin: Middleware, css: string) =>
  serialize(compile(css), middleware([prefixer, plugin, stringify]));

/**
 * A rule's declarations once each: the whole-rule plugin parses a rule again after the prefixer has run, so the
 * prefixer runs twice over it and repeats some prefixed declarations; a repeat changes nothing in the page.
 */
const effective = (css: string) =>
  css.replace(/\{([^{}]*)\}/g, (_, body: string) => {
    const declarations = body.split(';').filter(Boolean);
    // A Set keeps the first of equal declarations and their order: `a:1;b:2;a:1;` becomes
    // `a:1;b:2`. The same property with two different values stays twice.
    return `{${[...new Set(declarations)].join(';')}}`;
  });

describe('rtlStylePlugin', () => {
  // Each row is a title and a stylesheet. The keyframes row also guards against mirroring twice:
  // `left:50%` would turn to `right:50%` and back again. The font-face row has "left" in its text,
  // but its declaration sits in no rule that gets mirrored, so the plugin returns before looking
  // at the text.
  it.each([
    ['sides', '.a{margin-left:8px;padding-right:4px;left:0;float:right;text-align:left;}'],
    [
      'four-part values',
      '.a{margin:1px 2px 3px 4px;padding:0 calc(1px + 2px) 0 4px;border-color:red green blue #fff;}',
    ],
    ['two-part corner radii', '.a{border-radius:1px 2px 3px 4px;border-radius:4px 0;}'],
    ['shadows', '.a{box-shadow:2px 3px 4px rgba(0, 0, 0, 0.2);text-shadow:1px 1px #000;}'],
    ['translations', '.a{transform:translateX(10px) scale(2);transform:translate(-50%, 0);}'],
    ['background percentages', '.a{background-position:10% 20%;background-position-x:25%;}'],
    ['resize cursors and direction', '.a{cursor:nw-resize;direction:ltr;}'],
    [
      'keyframes',
      '@keyframes k{0%{transform:translateX(0);left:0;}100%{transform:translateX(100%);left:50%;}}',
    ],
    [
      'media and supports',
      '@media (min-width:600px){.a{margin-left:4px;}}@supports (display:grid){.a{right:0;}}',
    ],
    ['nested rules', '.a{color:red;& .b{padding-left:2px;}}'],
    ['a @noflip mark', '.a{position:absolute;/* @noflip */left:0px;right:4px;}'],
    ['a @noflip mark in keyframes', '@keyframes k{0%{/* @noflip */left:0;right:0;}}'],
    [
      'nothing to mirror',
      '.a{color:#fff;font-size:14px;margin:0;border-radius:4px;background-color:rgba(0, 0, 0, 0.5);}',
    ],
    ['sides in an address', '.a{background:url(/arrow-left.png) no-repeat;}'],
    ['a font face', '@font-face{font-family:x;src:url(left.woff2);}'],
  ])('mirrors %s as the whole-rule plugin does', (_, css) => {
    expect(effective(run(rtlStylePlugin, css))).toBe(effective(run(rtlPlugin, css)));
  });

  it('keeps a @noflip declaration and mirrors the rest', () => {
    // The expected text is literal here, so this fails even if both plugins were to treat the mark
    // alike but wrongly. `margin-right:4px` changes sides, the marked `left:0px` does not, and the
    // comment itself is not written out.
    expect(run(rtlStylePlugin, '.a{/* @noflip */left:0px;margin-right:4px;}')).toBe(
      '.a{left:0px;margin-left:4px;}',
    );
  });

  // Renders most of the toolkit twice: seconds on a busy machine.
  it('gives the components of the screens the same styles as the whole-rule plugin', () => {
    // Renders the same components with one plugin and returns all the CSS they produced. The key
    // becomes the prefix of emotion's class names, so each run needs its own.
    const stylesWith = (key: string, plugin: Middleware) => {
      const container = document.createElement('div');
      document.head.append(container);
      // Passing `stylisPlugins` replaces emotion's default list, so the prefixer has to be named
      // again. Emotion adds its own stringify step, which is why it is absent here, unlike in
      // `run`.
      const cache = createCache({ key, container, stylisPlugins: [prefixer, plugin] });
      const view = render(
        <CacheProvider value={cache}>
          <ThemeProvider theme={appTheme()}>
            <CssBaseline />
            <Typography variant="h5">عنوان</Typography>
            <Button variant="contained">بعدی</Button>
            <Button variant="outlined" startIcon={<span />}>
              بعدی
            </Button>
            <IconButton aria-label="منو" edge="start" />
            <TextField label="شماره موبایل" helperText="راهنما" error />
            <TextField select value="a" label="شبکه">
              <MenuItem value="a">BSC</MenuItem>
            </TextField>
            <Chip label="BSC" onDelete={() => undefined} />
            <Switch defaultChecked />
            <Checkbox defaultChecked />
            <Alert severity="error">خطا</Alert>
            <LinearProgress />
            <CircularProgress />
            <Skeleton variant="rounded" />
            <Snackbar open message="پیام" anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }} />
            <Drawer open anchor="right">
              منو
            </Drawer>
            <Dialog open>
              <Typography>متن</Typography>
            </Dialog>
          </ThemeProvider>
        </CacheProvider>,
      );
      // Read before the unmount, because emotion removes global styles, such as those of
      // CssBaseline, together with their component.
      const css = [...container.querySelectorAll('style')].map((style) => style.textContent).join('\n');
      view.unmount();
      container.remove();
      // Class names start with the cache key, so `whole-…` and `each-…` would differ in every
      // rule; a common prefix leaves only real differences.
      return css.replaceAll(key, 'key');
    };
    const expected = stylesWith('whole', rtlPlugin);
    // Two empty results would also be equal, so this first makes sure that styles were collected
    // and that they contain a side.
    expect(expected).toContain('margin-left');
    expect(effective(stylesWith('each', rtlStylePlugin))).toBe(effective(expected));
  }, 30_000);

  // The prefixer rewrites these selectors with helpers of the parser that built the rule: one of another stylis
  // version than the styling engine's throws on them.
  it("lets the styling engine prefix placeholder and read-only selectors with the app's plugins", () => {
    const container = document.createElement('div');
    document.head.append(container);
    const cache = createCache({ key: 'sel', container, stylisPlugins: [prefixer, rtlStylePlugin] });
    const view = render(
      <CacheProvider value={cache}>
        <Box sx={{ '&::placeholder': { color: 'red' }, '&:read-only': { marginLeft: '2px' } }} />
      </CacheProvider>,
    );
    const css = [...container.querySelectorAll('style')].map((style) => style.textContent).join('\n');
    view.unmount();
    container.remove();
    expect(css).toContain('::-webkit-input-placeholder{color:red;}');
    // The source says `marginLeft`, so this shows that the declaration is mirrored within the
    // prefixed copy of the rule too.
    expect(css).toContain(':-moz-read-only{margin-right:2px;}');
  });
});
