/** What changed, measured before and after, and why the targets still missed are missed; written under the table. */
export const NOTAS = `Before and after the last round of work (before: the run of this bench on the build before the change,
after: the table above; absolute times on this machine move by 10–20 % between runs, so the table's
baseline column is the reference):

| Measure | Before | After |
|---|---|---|
| Start-up to the panel, stored account | 2695 ms (baseline 960 ms) | 2818 ms (baseline 864 ms) |
| Same, without the loader's closing delay | 1826 ms | 1896 ms |
| Sign-in request sent, after navigation (one traced run, no closing delay) | 1610 ms | 1483 ms |
| History, 5,000 visits: first rows after the reply | 304 ms | 299 ms |
| Staff pairing at 100,000 records (median) | 254 ms | 251 ms |
| Staff pairing, growth from 10,000 to 100,000 records | 12.5–18× over runs | 14.2× |

What was done: the web push token is the page's own, so it is given at once and the push socket
connects after it, instead of the sign-in waiting for the socket library; the HTTP library is fetched
as the accounts screen opens, while the stored accounts are read, instead of when the automatic
sign-in starts; replies are decoded without building every field's path (a path is built only when a
field fails), and tolerant lists no longer make an array per record; the staff pairing works on answer
indices with the exits' places in typed arrays, instead of a record per exit and a map per group, and
its timing warms up three runs before taking the median of fifteen, each after a collection.

Targets still missed, and why:

- All JavaScript against the baseline (1.65×, about 13 KiB gzip over 1.6×): untouched this round.
  Lazy loading moves code but does not remove it. Beyond the baseline's libraries the app ships the
  HTTP library (about 75 KiB raw, kept by design), the Socket.IO client for the chat and push channels
  (about 50 KiB raw), the picture picker and resizer and about 300 KiB raw of its own screens.
- Panel start-up with a stored account (1604 ms over the target): the loader's closing delay of 800 ms
  runs before the navigation to the panel and alone exceeds the target's 300 ms allowance. Without it
  the start-up is still 682 ms over: a traced run shows the first bundle parsed and run by about
  700 ms, the sign-in screen drawn by about 1,000 ms, the sign-in sent at about 1,480 ms, and the panel
  shown about 500 ms later, most of it React drawing the panel and its navigators under the 4× slowdown
  (the frame-size provider of the navigation library alone about 40 ms), not a wait. The two waits
  taken out this round moved the sign-in request about 130 ms earlier in the traced run, but the
  medians above do not show it beyond the runs' spread.
- Longest frame while flinging the lists (history 350 ms, at home 283 ms; target 50 ms): untouched
  this round. Most of each long frame is the browser's own style, layout and paint of the rows, then
  the rows' picture requests. The rows have no fixed height, so the list knows only the rows it has
  drawn and its end cannot be reached without drawing every row before it; the fling stops after 60
  screens for that reason.
- Pairing growth from 10,000 to 100,000 records: met in this run (14.2×), close to the 15× line. The
  work is O(n log n), but at 100,000 records the result's 100,000 new records outgrow the young heap,
  and the collections they cause add to the large answer only; a larger young heap brings the growth
  to about 13×. The remaining allocation is the result itself.
- First rows of the 5,000-visit history: met in this run (299 ms), at the line; before the first row
  draws, the reply's 5,000 records are parsed and checked field by field, which this round made about
  a third cheaper, and the runs still move by some tens of milliseconds.

Requests per screen now cover every screen of the route map, reached as a resident reaches it: the
tabs, each history type, and the stack screens opened from the panel's menus and frames and from the
tabs, each chat room and each statement kind, on both developments (the second one with facial
access, whose staff tab asks for a type on every focus), and the screens a push's "Ver" opens. Each
is counted on its first showing and on a focus again: back from a screen it opens where it opens one,
otherwise left by its back arrow and opened again. The screens passed on the way are focused too,
and a row shows any of them that is off. Pictures fetched by the rows are left out; the chat's live
channel is a socket on a path of its own, which the service does not count as a request. Faults
found and mended, all in the way a push's "Ver" navigates: on an access, staff or tag push while a
tab was in front the panel stayed in front, so the tab it names never showed nor loaded (the tab
container's own "Panel" tab took the navigation meant for the root stack's "Panel" route); over a
stack screen such a push opened a second tab container on top instead of going back to the one
there; and a push for the other chat room turned the open chat into it, which then asked for the
other room's messages older than this room's oldest one, so that room's latest messages never came.
Each chat room and each statement or payment-history kind is now a screen of its own.
`;
