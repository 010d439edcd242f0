/** Another site on the same machine: the stand-in's own pages under another host name, so another origin. */
export const phishingPath = '/pancakeswap/swap';

/**
 * The chart page of a chart site gone bad: as soon as it loads it tries to take the user elsewhere, by a new
 * window, by moving the page it is framed in, and by moving its own frame.
 */
export function hostileChartPage(chartPage: string): string {
  const script = `<script>
  (function () {
    var elsewhere = location.protocol + '//localhost:' + location.port + '${phishingPath}?inputCurrency=phishing';
    try { window.open(elsewhere, '_blank'); } catch (e) {}
    try { window.top.location.href = elsewhere; } catch (e) {}
    location.href = elsewhere;
  })();
</script>`;
  return chartPage.replace('</body>', `${script}\n</body>`);
}
