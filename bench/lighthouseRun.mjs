// One Lighthouse run of a page in a Chromium already listening on a debugging port, printed as JSON:
// `node bench/lighthouseRun.mjs <port> <url>`. Plain Node on purpose: Lighthouse sends its own
// functions into the page as text, which a transpiler's helpers would break.
import lighthouse from 'lighthouse';

const [port, url] = process.argv.slice(2);
const result = await lighthouse(url, { port: Number(port), onlyCategories: ['performance'], logLevel: 'error', output: 'json' });
if (!result) throw new Error(`Lighthouse gave nothing for ${url}`);
const { audits, categories, runtimeError, lighthouseVersion } = result.lhr;
if (runtimeError) throw new Error(`Lighthouse on ${url}: ${runtimeError.message}`);
const value = (audit) => audits[audit]?.numericValue ?? null;
console.log(
  JSON.stringify({
    lighthouseVersion,
    performance: Math.round((categories.performance?.score ?? Number.NaN) * 100),
    firstContentfulPaint: value('first-contentful-paint'),
    largestContentfulPaint: value('largest-contentful-paint'),
    totalBlockingTime: value('total-blocking-time'),
    cumulativeLayoutShift: value('cumulative-layout-shift'),
    speedIndex: value('speed-index'),
    interactive: value('interactive'),
  }),
);
