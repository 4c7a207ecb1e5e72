/** What changed, measured before and after, and why the targets still missed are missed; written under the table. */
export const NOTAS = `Before and after the rounds of work, newest last (before: the run of this bench on the build before the
change, after: the run after it; absolute times on this machine move by 10–20 % between runs, so the
table's baseline column is the reference). The start-up round:

| Measure | Before | After |
|---|---|---|
| Start-up to the panel, stored account | 2695 ms (baseline 960 ms) | 2818 ms (baseline 864 ms) |
| Same, without the loader's closing delay | 1826 ms | 1896 ms |
| Sign-in request sent, after navigation (one traced run, no closing delay) | 1610 ms | 1483 ms |
| Start-up round: panel, stored account, with the closing delay (traced, medians of 7, pairs run side by side) | 2997, 3258 ms | 2779, 3065 ms |
| Start-up round: same, without the closing delay (three more pairs) | 2586, 2683, 2249 ms | 2091, 2568, 1989 ms |
| Start-up round: sign-in screen to sign-in request sent (the same five pairs) | 454–602 ms | 360–470 ms |
| Start-up round: sign-in reply to panel shown, without the closing delay | 441–648 ms | 361–488 ms |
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

The start-up round that followed took out work between the sign-in screen and the panel: the stored
accounts and their passwords are read while the route map is first drawn, instead of after the
account screen has gained focus; the icon font is fetched while the language is read, instead of
after it; the account list is a memoised plain scroll view, so neither the form's texts nor the
loader draw it again; the form opens in the same drawing as the loaded list, instead of through a
seed state drawn on its own, and the automatic-submit flag is a reference, so clearing it draws
nothing; and the web push socket's code is fetched and run when the page is idle (in the sign-in's
round trip or the loader's closing delay), instead of between the form and the sign-in request (the
service keeps a token's pushes until its socket connects); and a save seals and writes each account's
password once, where the current account, also in the list, had its password written twice between
the sign-in reply and the panel. Fetching the HTTP library during start-up
was tried and left out: it takes the JavaScript loaded before the sign-in screen over the 350 KiB
line (about 24 KiB gzip more), for a gain lost in the runs' spread. Drawing the loader's lens with a
browser animation instead of a timed one was tried too and showed no difference.

The long lists, this round (same bench, before: the build without the change, run just before it):

| Measure | Before | After |
|---|---|---|
| History, 5,000 visits: first rows after the reply | 360 ms | 312 ms |
| History: fling, screens and rows reached | 60 screens, row 75 | 300 screens, row 940 |
| History: longest frame of the fling | 533 ms | 333 ms (233–333 ms over three runs) |
| At home, 1,000 visits: first rows after the reply | 242 ms | 165 ms |
| At home: fling, screens and rows reached | 60 screens, row 91 | 251 screens, to the end (row 999) |
| At home: longest frame of the fling | 350 ms | 150 ms (150–200 ms over three runs) |
| 60 screens, longest / median frame, history (same fling, 3 runs of each build, interleaved) | 283–550 / 200–217 ms | 100–167 / 50–83 ms |
| 60 screens, longest / median frame, at home (same) | 317–433 / 200–217 ms | 100–133 / 67–83 ms |

What was done: a visit row's height now follows from its record (its badge lines, its optional lines,
whether it has an exit photo), its band, lines and badges keep to one line in a list (the details
show them whole), and the lists are told every row's place, so they no longer measure each row as it
is drawn nor stop at the last row they measured: a fling now reaches the end of the at-home list and
the bench flings until the end or 300 screens. Rows' photos wait until the list has been still for
150 ms, so rows flung past never fetch, decode or draw them; a still photo is drawn without press
handling; fewer rows are drawn ahead of the screen (one screen each side, one row per batch); and the
service's usual date form is read without the format parser, which a long list ran for every row.

The first rows and the pairing, this round (before: the whole run before it; after: the table above):

| Measure | Before | After |
|---|---|---|
| History, 5,000 visits: first rows after the reply | 362 ms | 273 ms |
| At home, 1,000 visits: first rows after the reply | 270 ms | 160 ms |
| History, 5,000 visits: first rows, the lists part run alone (\`npm run bench -- lists\`) | 306 ms | 249–276 ms |
| Staff pairing, 10,000 records, against the plain rule | 43× faster | 73× faster |
| Staff pairing, growth from 10,000 to 100,000 records | 6.8× | 12.9× |

What was done: a CPU profile of the history's first rows under the slowdown showed that the list's
tail spacer asks for the last row's place in its first drawing, so all 5,000 row heights are worked
out before the first row shows, and each height asked whether the visit's exit is a date through the
date library and read the font scale twice: about 50 ms of the profile. The exit is now checked by
reading the service's usual date form character by character, without making a date; the font scale
is read once per list (the heights: about 24 ms in the same profile); the visit's moments are read
as milliseconds; and tolerant lists no longer build a path for each element, which a dropped element
never used. The lists draw four rows at first instead of five: a phone's screen shows under four of
these rows, and each one more cost some 50 ms before the first frame. What is left before the first
row is the reply's text decoding and parsing (about 70 ms of a traced run), its checking field by
field (about 40 ms), and the drawing and layout of the four rows. The staff pairing is now timed in
a process of its own, after a warm-up of a second: in the bench's process it ran after the browser
parts, on the heap they left, and run after run in one process its times fall by up to half over the
first tens of runs as the compiler settles. Its 10,000-record time still differs from process to
process, 14–21 ms in some and 27–36 ms in others for the same answer, while the plain rule takes
1.2–1.6 s in all and the 100,000-record time 200–290 ms in all but one: over sixteen processes run
alone (\`npx tsx --expose-gc bench/procesoEmparejamiento.ts\`), the ratio at 10,000 records came out
between 35× and 93× and the growth, the other way round, between 6.8× and 16.9×. Neither
collections (17 young collections of about 1.4 ms over forty runs) nor deoptimisations (one) explain
the two modes; the dates read by the pairing are about a third of a run in either. So the bench now
times the pairing in five processes and takes, for each figure, the median of their medians, as
benchmark harnesses fork a fresh virtual machine several times for the same reason.

The web build as it goes out, this round (before: the plain export served as it was, measured with
this bench's Lighthouse part and network slowdown; after: the parts run just after the change):

| Measure | Before | After |
|---|---|---|
| Lighthouse performance (mobile preset, median of 5) | 48 | 82 (81–87 in other runs) |
| Lighthouse first contentful paint | 7410 ms | 2375 ms |
| Lighthouse largest contentful paint | 14921 ms | 3576 ms |
| Lighthouse total blocking time | 420 ms | 362 ms (127–522 ms in other runs) |
| Lighthouse bytes transferred | 2618.4 KiB | 326.1 KiB |
| Lighthouse best practices / console errors | 96 / 1 (the favicon's 404) | 100 / 0 |
| Sign-in screen, 4× CPU, 150 ms round trip, 1.6 Mbit/s | 14042 ms | 3369 ms (baseline 2659 ms) |
| Icon font | 1277.0 KiB | 16.0 KiB (126 glyphs) |
| Background picture | 91.1 KiB PNG | 5.5 KiB WebP |
| Whole web build (without the compressed copies) | 2962.8 KiB | 1635.7 KiB |

What was done: each export is followed by a preparation for a phone's connection: the icon font is
cut to the glyphs whose names appear as string literals in the sources, at their own code points;
pictures of 8 KiB and more become WebP where that saves a tenth; a file so changed gets a name with
its new digest, and so does every bundle that names it (a browser keeping the old bundle for a year
must not pair it with new files); the page gets its language, a description, the edition's colour,
a favicon, a manifest with its icons, and early requests for the icon font and the first screen's
pictures; and every text file gets a brotli and a gzip copy. The service hands out the copy the
Accept-Encoding takes (with Vary), files named after their contents with a year's immutable cache,
and everything else with no-cache, revalidated by its ETag. The baseline is prepared and served the
same way, so the slowed start-up compares like with like. The Android bundle of the app is 1.47× the
baseline's.

The service client on the platform's fetch, this round (\`npm run bench -- sizes\`, before: the build
just before the change, after: the build with it, both in the same session):

| Measure | Before | After |
|---|---|---|
| JavaScript before the sign-in screen (gzip) | 333.5 KiB | 333.4 KiB |
| All JavaScript (gzip) | 441.0 KiB (1.67× the baseline's 264.6 KiB) | 416.6 KiB (1.57×) |
| All JavaScript (raw) | 1529.1 KiB | 1448.8 KiB |
| Whole web build | 1645.5 KiB | 1565.2 KiB |
| Android bundle (Hermes bytecode) | 3221.2 KiB (the last round's run) | 3097.9 KiB (1.42× the baseline's) |
| Lighthouse performance, largest contentful paint, total blocking time (mobile preset, median of 5) | 82, 3576 ms, 362 ms (the last round's run) | 75, 3506 ms, 620 ms (the whole bench's run, with the machine's load average near 40 from other work) |

| Largest parts of all JavaScript, before | Raw size | After | Raw size |
|---|---|---|---|
| react-native-web | 241.0 KiB | react-native-web | 241.0 KiB |
| react-dom | 174.7 KiB | react-dom | 174.7 KiB |
| @react-navigation/core | 87.8 KiB | @react-navigation/core | 87.8 KiB |
| axios | 75.2 KiB | @react-navigation/elements | 32.8 KiB |
| @react-navigation/elements | 32.8 KiB | @react-navigation/native | 28.1 KiB |
| @react-navigation/native | 28.1 KiB | engine.io-client | 23.2 KiB |
| engine.io-client | 23.2 KiB | @react-navigation/bottom-tabs | 22.7 KiB |
| @react-navigation/bottom-tabs | 22.7 KiB | @react-navigation/routers | 19.2 KiB |
| @react-navigation/routers | 19.2 KiB | expo-font | 15.4 KiB |
| expo-font | 15.4 KiB | react-native-screens | 14.9 KiB |

What was done: the service client sends its requests with the platform's fetch (Expo's on a device,
the browser's on the web) instead of the HTTP library, which the web build fetched as a chunk of its
own when the accounts screen opened. The headers, the JSON and multipart bodies, the time-out (now an
abort signal that also covers the reply's body), the single renewal on a refused token, the reply
checks and the kinds of failure are the ones before; the fault-matrix journeys pass as before. The
first bundle did not change, as the library was already out of it.

Targets still missed, and why:

- Lighthouse performance (82 against 90) and largest contentful paint (3.6 s against 2.5 s): the
  first paint comes at 2.4 s, once the first bundle (255 KiB brotli) has arrived over the simulated
  link and run; the largest paint then followed the HTTP library's chunk, which the sign-in screen
  fetched as it opened, one more round trip and transfer (22 KiB) in Lighthouse's simulation; the
  client now uses the platform's fetch and that chunk is gone. Total
  blocking time moves with the machine's load (127–522 ms over the runs of this round, with other
  work sharing the machine): Lighthouse times the main thread as it runs here and multiplies it.
- The history's first rows (379 ms) and the pairing at 10,000 records (48×) missed in this run only,
  with the machine's load average over 30 from other work; neither part changed in this round, and
  the run before it, as loaded, gave 337 ms and 46×, against 273 ms and 73× in the round before.

- All JavaScript against the baseline (1.57× since the HTTP library went, about 20 KiB gzip over
  1.5×), and the JavaScript before the sign-in screen (333.4 KiB against 300 KiB). Lazy loading
  moves code but does not remove it, and no module is in two bundles. Beyond the baseline's
  libraries the app ships the libraries its design names for the chat, the dates and the pictures:
  the Socket.IO client (50 KiB raw, about 14.4 KiB gzip), the picture picker and resizer (about
  5.9 KiB gzip) and the date library (about 5.6 KiB gzip); its own screens, in two languages, are
  about 305 KiB raw (90.5 KiB gzip). The first bundle holds, besides the baseline's libraries, the
  app's core (69 KiB raw), the shell (22 KiB), the accounts screens (17 KiB), the tabs' screens
  (visits, staff, registration and history, 38 KiB) and the date library (14.5 KiB): under 300 KiB
  would take the tabs' screens out of it, fetched after the sign-in, which the panel's first
  showing then waits for.
- Panel start-up with a stored account: the loader's closing delay of 800 ms runs before the
  navigation to the panel and alone exceeds the target's 300 ms allowance, so this target cannot be
  met while the loader behaves as it must (this run: 3247 ms against 1452 ms). Without the delay the
  start-up is still over (this run 2323 ms, 871 ms over; 417–639 ms in runs before).
  Traced runs under the 4× slowdown show the first bundle parsed and run by about 700–1,100 ms (the
  navigation, React and React Native for Web libraries, which the baseline also runs), the sign-in
  screen drawn by about 1,050–1,400 ms, the sign-in sent 330–520 ms later (the HTTP library's code, about
  90 ms to run under the slowdown, then the drawing of the list with the form opening over it), and
  the panel shown 340–380 ms after the reply: storing the account (sealed with the browser key and
  written to IndexedDB) comes first, then React drawing the tab container and the panel while it
  removes the account screen, the navigation library's frame-size provider alone forcing a layout of
  about 25–40 ms. None of this is a wait left in the app's code; what is left is drawing.
  In runs of the build before and after the round made side by side, the panel came 190–220 ms
  sooner with the closing delay and 115–495 ms sooner without it; the bench's own runs of the two
  builds, made minutes apart while other work shared the machine, spread too far to show it (their
  baseline alone moved from 774 to 1758 ms).
- Longest frame while flinging the lists (this run: history 217 ms over 300 screens, at home 133 ms
  over the whole list; 150–233 ms in the other runs of this round; target 50 ms): the median frame
  of the fling is now 67–83 ms, but each frame a screen further on still draws about four new rows
  of some 46 elements each and removes as many. Under the 4× slowdown that
  is React's reconciling and the page's element creation (about half the frame) and the browser's
  style, layout and paint of a whole new screen (the other half), and the longest frame of a long fling
  is one where a collection or the photos of the rows where a fling began land on top of that. The
  rows are already plain for this stack (a view per box, a text per line, the icon font); under 50 ms
  would take rows with fewer elements than these rows show, or rows drawn outside React's tree.
  The development service's photos were then SVG drawings with text, costlier to decode than the
  photos a real service sends (they are grey JPEGs now, as the app shows only raster pictures); they
  are now asked for only where the list stops.
  A recycling list (@shopify/flash-list 2.0.2, the version Expo 56 names) was tried on the at-home
  list and left out. It builds and runs on react-native-web 0.21 and keeps the rows, test ids, header
  and empty notice, but over ten alternating runs of each build (the two web exports served side by
  side, one fling each per run, in two sets) it made the longest frame worse, 375 ms median
  (183–517 ms) against 192 ms (150–383 ms) for the list told its rows' places; the median frame was
  one frame shorter in the first set (67 against 83 ms) and the same in the second, the first rows
  came later (249 against 203 ms median) and the heap over the empty tab's grew (2.2 against 1.2 MiB).
  One traced fling of each shows why: the recycling
  list measures every row it draws, so the style and layout the other list leaves to the browser's
  frame run forced inside its script (3.3 s of the 22 s fling; 0 for the other list), and its script
  grew from 11.2 to 14.5 s; the longest single task was script in both (189 against 146 ms). Reusing
  row elements saves creating them, but not React's reconciling of a new record into each row nor the
  browser's drawing of a new screen, which is what the long frames are made of.
  The visit row was then made lighter without changing a pixel: the row's button is its card, the
  band's number and each line's label are runs of their line's text, a still photo is one box, and
  the heights and colours the rows share are styled once instead of in every row drawn. Page
  elements per row drawn (the bench now counts them), before and after, \`npm run bench -- lists\`
  run alone while other work shared the machine: history 40 to 31, at home 39 to 30; median frame of
  the fling, history 83 to 67 ms, at home 100 to 67 ms; longest frame, history 350 to 267 ms, at home
  367 to 233 ms; first rows, history 453 to 404 ms, at home 286 to 221 ms. The recycling list
  (2.0.2) measured again on the lighter rows, the same way: history the same (67 ms median, 267 ms
  longest), at home worse (100 ms median, 300 ms longest, first rows 465 ms), so the lists stay on
  the platform list. Every list of the app now goes through one list of its own (src/core/controles),
  which keeps the small window and the rows' places for the long lists.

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

The panel after the loader's close, this round (\`npm run bench -- panel\`, run twice on the build
before the change and twice after it, alternating, on a machine shared with other work: the
baseline's first screen moved from 1453 to 2806 ms between the runs, so the stretch after the close
is the figure to compare):

| Measure | Before | After |
|---|---|---|
| The loader's close completed to the panel's first paint | 503, 578 ms | 248, 235 ms |
| Tasks over 50 ms in that stretch (the median run) | 463 + 51 ms, 537 + 51 ms | 243 ms, 235 ms |
| Start-up to the panel, stored account, less the baseline's first screen | 2626, 3051 ms | 2093, 2423 ms |

What the trace showed: the whole stretch was one task that drew the tab container and the panel
from nothing once the close had completed (about 30 % React, 20 % react-native-web's views and
styles, 12 % a forced layout of the new screens), then a second that drew the reception boxes again
for their first load. Nothing of it waited for code: the panel and the tab container are in the
first bundle, so there was nothing to fetch ahead. What was done: once the loader has been told to
go and its leaving has been painted, the sign-in draws the Panel route out of sight (the
navigation library's preloading), in the 800 ms the close waits anyway; the stack replacement then
keeps that route, with the screens it holds, instead of drawing a new one. What the panel does on
arrival (the debts alert, the launch notification) now waits for its first focus, like the
reception boxes' loads, since a screen drawn ahead is mounted before it shows; and the reception
box starts in its loading line, so its first load draws nothing again. What is left after the
close is the stack replacement itself and the browser's first layout of the panel, which a screen
hidden from the page does not get ahead (about half of the remaining task, run when the sign-in
form's frame gives the focus back); the target of 150 ms is missed on this loaded machine by that
task. The start-up target is missed further before the close: from the sign-in screen to the
sign-in request, as the rounds above describe.

The last round: the sign-in apart from the screens behind it, the panel's first drawing and the rows
(before: the whole bench's run on the build before the round; after: the run above, both with the
machine otherwise idle):

| Measure | Before | After |
|---|---|---|
| JavaScript before the sign-in screen (gzip) | 336.9 KiB | 290.8 KiB |
| All JavaScript (gzip) | 419.2 KiB (1.59×) | 412.1 KiB (1.56×) |
| Start-up to the sign-in screen, against the baseline's first screen | 1.34× | 0.92× |
| The loader's close completed to the panel's first paint | 190 ms | 124 ms |
| Longest task in that stretch, traced | 401 ms | 119 ms |
| Start-up to the panel, stored account, against the baseline's first screen | 2.60× | 1.82× |
| Lighthouse performance, largest contentful paint, total blocking time | 86, 3323 ms, 280 ms | 91, 3024 ms, 210 ms |
| History, median / longest frame of the fling | 67 / 250 ms | 67 / 200 ms |
| At home, median / longest frame of the fling | 83 / 283 ms | 83 / 217 ms |

What was done: the bundler puts whatever two pieces fetched on demand share into the bundle the page
loads first, so the pieces per subsystem had brought their shared rows, fields and texts back before
the sign-in screen; the tab container, the panel and every stacked screen now travel as one piece,
with the date library and the pictures' stand-ins, fetched as the sign-in request goes out, and each
tab and each subsystem's screens run their code the first time they are shown (running the whole
piece at once took 210–400 ms under the slowdown, the tab container and the panel alone 40–90 ms).
Fetching it at idle on the sign-in screen, or through a prefetch link in the page, was tried and left
out: the link was fetched beside the first bundle and delayed the largest paint, and the idle fetch
added 82 KiB to what a new visitor's first screen transfers. After the close, the reception boxes
ask for their state once the frame that shows them is painted, the panel drawn ahead is not drawn a
second time when it is shown (the navigation handle that changes then is read through a reference),
and the tab bar's styles are made once. The rows: an icon is one text with its style made once per
size and colour once the font is in, a picture not yet asked for is only its empty box, and the
rows' bands, columns and lines are light boxes (on the web the page's own element with the view's
class, without the view's layout, press and reference hooks).

Targets still missed after this round, and why:

- The lists' frames (median 50 ms for both lists against 33, longest 133 and 167 ms against 100,
  \`npm run bench -- lists\` with the lists drawn in kept slots): every frame of the bench's fling
  shows a whole new screen, so four or five rows are drawn anew each frame; about 20 ms of it is
  React and the platform's components, 20 ms style and layout and 11 ms paint. Under the target would
  take rows with fewer elements than the lines, badges and framed photos they show.
- The first rows after the reply (327 and 310 ms against 300 ms): the reply's decoding and checking
  and the drawing of the first four rows, as the round before describes; the list's own part is
  now the same as the platform's list's (352 against 356 ms side by side).

The JavaScript round (\`npm run bench -- sizes\`, each build measured twice, with the baseline built in
the same run; the sizes did not move between the two runs):

| Measure | Before | After |
|---|---|---|
| All JavaScript (gzip) | 412.1 KiB (1.56×) | 340.1 KiB (1.29×) |
| JavaScript before the sign-in screen (gzip) | 290.8 KiB | 231.9 KiB |
| All JavaScript (raw) | 1460.5 KiB | 1196.3 KiB |
| Whole web build | 1576.7 KiB | 1312.5 KiB |
| Android bundle (Hermes bytecode, \`npm run bench -- android\`) | 1.43× (the last run) | 3121.6 KiB (1.43×) |

What was done: in the browser the chat and the push channel speak the socket protocol over the
page's own WebSocket (websocket transport only, reconnecting as the Socket.IO client does by
default), instead of the Socket.IO client with its engine and parsers (about 50 KiB raw, 14 KiB gzip
in their own piece); the phone keeps the client. The web's icons no longer go through the icon set's
component: the page loads the font with its own font loading, and the glyphs are looked up in a map
of the names the app draws (127 of them) instead of the set's map of every name, which was about
186 KiB raw and 50 KiB gzip of the first bundle (the per-module table above does not show it, as the
source map gives that module no mapped lines), together with the font loader and the asset library
(about 23 KiB raw). The minifier's settings were left as they are: two compression passes, with the
texts' accented letters written as they are instead of escaped, took 0.4 KiB gzip (2.2 KiB raw) off
all JavaScript, as the bundler minifies each module on its own.

The long lists on the web, this round (\`npm run bench -- lists\`, run alone: the build before, the
first version, the final one, and the build before again; then a 60-screen fling of the build before
and the final one served side by side, alternating runs, which also counts the frames with no row on
screen):

| Measure | Before (two runs) | First version | Final |
|---|---|---|---|
| History: first rows after the reply | 364, 444 ms | 464 ms | 327 ms |
| History: longest / median frame, 300 screens | 167, 200 / 50, 50 ms | 150 / 50 ms | 133 / 50 ms |
| At home: first rows after the reply | 340, 328 ms | 319 ms | 310 ms |
| At home: longest / median frame, the whole list | 133, 167 / 67, 67 ms | 183 / 67 ms | 167 / 50 ms |
| History, 60 screens side by side: mean frame (median of five runs) | 65 ms | | 53 ms |
| At home, 60 screens side by side: mean frame, two runs | 83, 113 ms | | 58, 78 ms |
| Frames of a 60-screen fling with no row on screen, two runs per list | 0–1 (history), 0–6 (at home) | | 0 |
| History, first rows, side by side (median of five) | 356 ms | | 352 ms |

What was done: on the web a long list whose row heights follow from its records is drawn by a list of
the app's own instead of the platform's. Every row sits at the place the heights before it give, only
the rows on screen are drawn, each in a slot kept from row to row (a row scrolled in takes the slot
of one scrolled out, so the page's elements are changed instead of built and thrown away), and the
rows are drawn again inside the scroll event, so the frame that shows a scroll shows its rows: the
platform's list drew them in a later task and left frames of a fling with an empty screen, which the
median frame counted as short ones. Each slot is laid out and painted on its own (\`contain: strict\`).
While scrolling a quarter screen is drawn ahead, only in the direction of the scroll; once still for
200 ms a screen each side is drawn, as the platform's list does, so the rows near the screen exist
in the page. The list's place is read only in a size report, after the page has laid itself out: read
when the rows were placed it laid out the whole screen inside the script, and the first rows came
later than with the platform's list. The first version drew a quarter screen each side at once and
read the list's place when the rows were placed. The first bench run
numbered the last row reached by the last row element in the page, which a list reusing its elements
keeps in any order; it now takes the furthest row drawn.

A trace of the fling (60 screens, 4× CPU) still puts about 20 ms of each frame in React and the
platform's components drawing four or five new rows, about 20 ms in their style and layout (laid out
inside the bench's own read of the scroll position) and about 11 ms in painting. Left for a next
step: a row with fewer elements. The lines and badges are a box, an icon and two texts each, and one
text per line would take the same pixels only with a new set of reference pictures.

The start-up with a stored account and the first screen's blocking time, this round (\`npm run bench --
panel lighthouse\`, twice on the tree before the round and three times after it, the last on the
tree as committed and the first two with the entry's steps tried below, on a machine shared with
other work; the rows marked "alternating" come from runs of the two builds' exports made one after the
other, seven start-ups or five Lighthouse runs each):

| Measure | Before | After |
|---|---|---|
| Start-up to the panel, stored account, less the sign-in screen (the bench's runs) | 1971, 1990 ms | 1325 ms (1351, 1958 ms with the entry's steps, the second with tests running beside it) |
| Start-up to the panel, stored account, against the baseline's first screen | 3.06×, 2.49× | 2.26× (2.29×, 2.78×) |
| Start-up to the sign-in screen, against the baseline's first screen | 1.18×, 0.77× | 1.08× (1.11×, 1.10×) |
| The loader's close completed to the panel's first paint | 170, 121 ms | 93 ms (151, 131 ms) |
| Sign-in screen to sign-in request sent (alternating, medians of 7) | 319–537 ms | 126–219 ms |
| Sign-in screen to the panel (alternating, medians of 7) | 1489–1813 ms | 1344–1631 ms |
| Lighthouse total blocking time (alternating, medians of 5; before: the start-up changes alone) | 215, 201 ms | 136, 142 ms |
| Lighthouse largest contentful paint (the same runs) | 3017, 3021 ms | 2978, 2975 ms |
| Lighthouse performance, largest contentful paint, total blocking time (the bench's runs) | 92, 2998, 173 ms; 91, 3033, 217 ms | 91, 3022, 195 ms (with the entry's steps: 91, 2997, 209 ms; 94, 2953, 135 ms) |

What was done: the stored accounts are read (the record, then each password from IndexedDB through
the browser key) as soon as start-up has reset the session record, beside the language and the icon
font, instead of once both were in; on the web, where it is the page's own, the push token the
automatic sign-in carries is read with the loaded accounts, before the list is drawn, and a seed with
every text signs in at once, so the sign-in request leaves before the list and the form are drawn instead of after that drawing and then the
token's read (a seed without a password still waits, armed, for the password typed). Starting the
loader's close with the reply and storing the account inside its 800 ms was tried too and left out:
the sign-in stores the account before the loader closes, and a failed store must be told after it. The order of
the requests (POST /Lgni2, then POST /E2 and GET /EstadoPersonal from the panel, each once) and of the
loader's opening and close is the one before. On the first screen, the route map's first drawing
(the sign-in screen) is a transition, which React cuts into short slices instead of one task of about
70 ms before the slowdown (about 140 ms in Lighthouse's simulation).

Running the first bundle's libraries in steps from the web entry, with the page given back between
them, was tried and left out. Required after a yield, a library is kept whole in the bundle, where the
imports elsewhere keep only the exports used: seven steps (Expo, its web runtime, React DOM, React
Native for Web, the navigation library and its stack, the app) took the JavaScript before the sign-in
screen from 290.8 to 300.1 KiB gzip, over its 300 KiB line, for a blocking time of 141–208 ms (165–228
ms without them); three steps gave three tasks of 150–190 ms in Lighthouse's simulation instead of one
(333 against 217 ms); and steps that keep the bundle's size (Expo, its runtime, React DOM, the
registry's own module, the app) left the app's step as one long task, 293 and 294 ms against 118 and
181 ms without them. The route map drawn as a transition, alone, gave the figures in the table.

Targets still missed after this round, and why:

- Start-up to the panel with a stored account (2533 ms against 2126 ms in the last run): the target
  allows the baseline's first screen, one round trip and the close, but the sign-in screen itself is
  drawn at 0.8–1.2× the baseline's first screen, and the stored account's start-up cannot begin
  before it: the sign-in screen reads the accounts and signs in as it gains focus, and the loader it
  opens lives in the route map's layers. From the sign-in screen to the close's start there remain
  the end of the accounts' read (IndexedDB and the key's unsealing, which now starts beside the
  language, the font and the route map's drawing), the request, and the reply's handling, which
  waits for the main thread while the list, the form with its 200 ms opening and the loader are
  drawn (110–230 ms from the reply to the close's start in the alternating runs); after the close,
  the stack replacement and the panel's first layout (93–151 ms in these runs).
- Lighthouse's largest contentful paint (about 3.0 s against 2.5 s): still the sign-in screen's
  background picture, which waits for the first bundle's arrival over the simulated link, its run and
  the first screen's drawing; the transition gave it about 40 ms. Drawing that picture from the page itself,
  before any script runs, was not done this round: the edition, whose picture differs, is known only
  at run time from the page's address, and the content policy allows no inline script to read it, so
  it would take a script file of its own ahead of the bundle; the app's empty start view, drawn while
  the language is read, would also cover such a picture until the sign-in screen draws its own.
- Lighthouse's total blocking time is now under its line in these runs, but the first bundle's
  evaluation is still one task of about 235 ms in Lighthouse's simulation, which alone gives most of
  it; it moves with the machine's load.

The first frame, this round (Lighthouse, mobile preset, the build before the change and this one
served side by side from one process and run alternately, three pairs; the machine was shared by
eight engineers, load average near 19 on 15 cores, so blocking times move by a factor of two or more
between runs):

| Measure | Before | After |
|---|---|---|
| Lighthouse performance | 94–96 | 98–100 |
| Largest contentful paint | 2695–2852 ms | 1260–1443 ms |
| First contentful paint | 767–841 ms | 948–1000 ms |
| Total blocking time | 62–179 ms | 55–170 ms |
| Layout shift | 0.010 | 0.000 |
| First bundle's evaluation at 4× CPU (traced, loaded machine) | one task of 437 ms | tasks of 40–230 ms |
| JavaScript before the sign-in screen (gzip) | 236.9 KiB | 236.4 KiB, and 1.9 KiB of the page's own script |

What was done: the export draws the sign-in screen's first frame (header, background picture, logo,
the add card and the empty list's banner) with the app's own components and the web's view layer, in
Node, once per edition and language, and writes the four copies into the page as templates, with the
view layer's class rules held to the frame and an inline face of the two glyphs it draws (each glyph
in a box of its size, so the frame keeps its layout while the face is read). A small script file of
the page, allowed by the content policy as the page's own, shows the copy the app will draw (the
edition from the address, the language from the stored record or else the browser's locale, by the
start-up's own rules) before the first paint. The sign-in screen takes the frame away once its two
pictures are drawn, which its drawing matches pixel for pixel in both editions, so the hand-over
shows neither a gap nor a shift; a render fault takes it away too.

Drawing the frame was not enough alone: the bundle, run as soon as it arrived, could still hold the
frame's paint behind it (one of three runs, 2946 ms), and its evaluation, one task of 350–440 ms in
Lighthouse's simulation, now came after the first paint, where it counts as blocking time (211–398
ms, performance 85–96). So the bundle is fetched from the start as before but started by the page's
script once the browser reports the frame's pictures painted, and the entry evaluates the libraries
a group per task (React DOM, Expo, the view layer's parts by their own paths, the navigation through
the app's modules that import it, the route map, the app). Required whole, the view layer and the
navigation were kept whole in the bundle (257.6 KiB gzip, as the earlier attempt found); by their own
paths, and through the app's own modules, the bundle keeps its size.

Targets still missed after this round (the run in the table, on the shared machine: its absolute
times are longer than on a quiet one, the baseline's first screen 704 ms here):

- Start-up to the panel with a stored account: 2001 ms against 1706 ms. Not worked on this round; the
  stretch from the sign-in screen to the close's start is as the round before describes. The app now
  starts once the first frame has painted, a frame or two after its pictures arrive, and evaluates its
  bundle in steps; the sign-in screen still showed at 1.12× the baseline's first screen. Next step: run
  \`npm run bench -- panel\` on a quiet machine, this build against the one before, to size that wait
  beside the stretch's own work.
- Long-list flings, longest frame 83 ms (history) and 117 ms (visitors at home) against 33 ms, medians
  33 ms against 17 ms (6× CPU: 183 and 117 ms, medians 50 ms). Not worked on this round; frames come in
  whole 16.7 ms steps, and the machine's load may account for part of the change from the last quiet
  run's 50 and 17 ms. Next step: trace the frames over two steps long in a fling and cut the rows'
  drawing to fit one.
`;
