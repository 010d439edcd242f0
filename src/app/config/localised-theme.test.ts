/*
 * Checks that merging the Persian locale into the app's theme options adds texts without changing
 * the palette or font.
 */
import { describe, expect, it } from 'vitest';
import { localisedTheme } from './localised-theme';
import { appTheme, appColors } from './theme';

describe('the localised theme', () => {
  it("adds the toolkit's Persian texts and keeps the app's look", () => {
    const pagination = localisedTheme.components?.MuiTablePagination?.defaultProps;
    expect(pagination?.labelRowsPerPage).toBe('تعداد سطرهای هر صفحه:');
    // The base theme has no entry for this component, so the label above comes from the locale.
    expect(appTheme().components?.MuiTablePagination).toBeUndefined();
    expect(localisedTheme.direction).toBe('rtl');
    expect(localisedTheme.palette.mode).toBe('dark');
    expect(localisedTheme.palette.primary.main).toBe(appColors.accent);
    expect(localisedTheme.typography.fontFamily).toBe(appTheme().typography.fontFamily);
  });
});
