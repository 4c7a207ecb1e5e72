/** What changed, measured before and after, and why the targets still missed are missed; written under the table. */
export const NOTAS = `Before and after the last round of work (before: the previous run of this bench, or one run of the
same measure on the build before the change):

| Measure | Before | After |
|---|---|---|
| JavaScript before the sign-in screen (gzip) | 370.7 KiB | see the table |
| All JavaScript (gzip), ratio to the baseline | 1.63 | see the table |
| History, 5,000 visits: first rows after the reply | 352 ms | see the table |
| Visitors at home, 1,000 visits: first rows after the reply | 312 ms | see the table |
| Longest frame jumping to the end of the lists in 40 frames (history / at home) | 533 / 483 ms | 333 / 333 ms |
| Staff pairing at 10,000 records, times faster than the plain rule | 25× | see the table |

What was done: the chat socket library, the picture picker and resizer and the HTTP library are fetched
when first used, which emptied most of the part the subsystems share and which loaded with the first
screen; the visit lists draw a screenful first and a few rows per batch in a small window, with
memoised rows and stable callbacks; the staff pairing keeps the answer's times in a typed array and
copies records with \`Object.assign\`, several times faster than a spread with extra fields.

Targets still missed, and why:

- All JavaScript against the baseline: lazy loading moves code but does not remove it. Beyond the
  baseline's libraries the app ships the HTTP library (about 75 KiB raw, kept by design), the Socket.IO
  client for the chat and push channels (about 50 KiB raw), the picture picker and resizer and about
  300 KiB raw of its own screens; no library can go without losing a feature.
- Panel start-up with a stored account: the loader's closing delay of 800 ms runs before the navigation
  to the panel, and that alone exceeds the target's 300 ms allowance. The row after it measures the
  same start-up with that delay taken out of the page: still above the target, because the app's own
  start-up work under the slowdown, the sign-in and its wait for the push channel's library come first.
- Longest frame while flinging the lists: most of each long frame is the browser's own style, layout and
  paint of the rows (the "program" share of a CPU profile), then the rows' picture requests. The rows
  have no fixed height, so the list knows only the rows it has drawn and its end cannot be reached
  without drawing every row before it; the fling stops after 60 screens for that reason.
- Pairing growth from 10,000 to 100,000 records: the work is O(n log n), but at 100,000 records the
  result's 100,000 new records outgrow the young heap and collection adds a few milliseconds per
  thousand records; the figure moves between about 12× and 18× from run to run, so some runs meet the
  target and some do not.
- First rows of the 5,000-visit history: between about 290 and 360 ms over the last runs, around the
  300 ms target. Before the first row draws, the reply's 5,000 records are parsed and each is checked
  field by field; the rows themselves are already drawn a screenful at a time.
`;
