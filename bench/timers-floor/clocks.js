// The least a page can do to show what Home shows of 50 running timers in the bench's
// 412 x 860 window: the clocks and bars of the four cards on screen, their texts and values
// written once a second by one timer, and nothing else. Its timers are the bench's seeded
// record, so the digits and fills are the same as the app's.
(function () {
  'use strict';
  let ON_SCREEN = 4;
  let record = JSON.parse(localStorage.getItem('TIMER_DATA') || '{"timers":[]}');
  let timers = record.timers.slice(0, ON_SCREEN);

  function two(value) {
    return value < 10 ? '0' + value : String(value);
  }
  // As the app writes a time: "5", "1:30", "1:01:01", hours never padded.
  function clockText(seconds) {
    let whole = Math.trunc(seconds);
    let total = Math.abs(whole);
    let sign = whole < 0 ? '-' : '';
    let hours = Math.floor(total / 3600);
    let minutes = Math.floor((total % 3600) / 60);
    let rest = total % 60;
    if (hours > 0) return sign + hours + ':' + two(minutes) + ':' + two(rest);
    if (minutes > 0) return sign + minutes + ':' + two(rest);
    return sign + rest;
  }
  function secondsLeft(timer, now) {
    return Math.trunc((timer.start + (timer.duration + timer.extraDuration) * 1000 - now) / 1000);
  }

  let cards = document.getElementById('cards');
  let shown = timers.map(function (timer) {
    let card = document.createElement('div');
    card.className = 'card';
    let clock = document.createElement('div');
    clock.className = 'clock';
    clock.setAttribute('role', 'timer');
    clock.appendChild(document.createTextNode(''));
    let track = document.createElement('div');
    track.className = 'track';
    track.setAttribute('role', 'progressbar');
    track.setAttribute('aria-label', timer.name + ' progress');
    track.setAttribute('aria-valuemin', '0');
    track.setAttribute('aria-valuemax', '100');
    let fill = document.createElement('div');
    fill.className = 'fill';
    track.appendChild(fill);
    card.appendChild(clock);
    card.appendChild(track);
    cards.appendChild(card);
    return { timer: timer, clock: clock, track: track, fill: fill };
  });

  // What a screen reader hears changes with what shows: the label and the percent, as the app's.
  function write(now) {
    shown.forEach(function (card) {
      let left = secondsLeft(card.timer, now);
      let text = clockText(left);
      let progress = 1 - left / (card.timer.duration + card.timer.extraDuration);
      let percent = String(Math.round(progress * 100));
      let transform = 'scaleX(' + Math.round(progress * 1000) / 1000 + ')';
      if (card.clock.firstChild.nodeValue !== text) {
        card.clock.firstChild.nodeValue = text;
        card.clock.setAttribute('aria-label', text + ' left');
      }
      if (card.track.getAttribute('aria-valuenow') !== percent) card.track.setAttribute('aria-valuenow', percent);
      if (card.fill.style.transform !== transform) card.fill.style.transform = transform;
    });
  }
  write(Date.now());
  setInterval(function () {
    write(Date.now());
  }, 1000);
})();
