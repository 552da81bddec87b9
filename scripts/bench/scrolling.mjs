// What the scrolling figures share: the long tasks of the page, and a swipe through a list.

/** Starts collecting the durations of the page's long tasks. */
export function watchLongTasks(page) {
  return page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: "longtask" });
  });
}

/** The durations collected since watchLongTasks. */
export function longTasks(page) {
  return page.evaluate(() => window.__longTasks);
}

/** One swipe up over the box, by half its height. */
export function swipeUp(cdp, box) {
  return cdp.send("Input.synthesizeScrollGesture", {
    x: Math.round(box.x + box.width / 2),
    y: Math.round(box.y + box.height * 0.75),
    yDistance: -Math.round(box.height * 0.5),
    speed: 1500,
    // Headless Chromium leaves synthesized touch drags unscrolled; wheel gestures scroll as a finger does.
    gestureSourceType: "mouse",
  });
}
