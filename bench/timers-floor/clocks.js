// The least a page can do to show what Home shows of 50 running timers in the bench's
// 412 x 860 window: the clocks and bars of the four cards on screen, their texts and values
// written once a second by one timer, and nothing else. Its timers are the bench's seeded
// record, so the digits and fills are the same as the app's.
(function () {
  'use strict';
  var ON_SCREEN = 4;
  var record = JSON.parse(localStorage.getItem('TIMER_DATA') || '{"timers":[]}');
  var timers = record.timers.slice(0, ON_SCREEN);

  function two(value) {
    return value < 10 ? '0' + value : String(value);
  }
  // As the app writes a time: "5", "1:30", "1:01:01", hours never padded.
  function clockText(seconds) {
    var whole = Math.trunc(seconds);
    var total = Math.abs(whole);
    var sign = whole < 0 ? '-' : '';
    var hours = Math.floor(total / 3600);
    var minutes = Math.floor((total % 3600) / 60);
    var rest = total % 60;
    if (hours > 0) return sign + hours + ':' + two(minutes) + ':' + two(rest);
    if (minutes > 0) return sign + minutes + ':' + two(rest);
    return sign + rest;
  }
  function secondsLeft(timer, now) {
    return Math.trunc((timer.start + (timer.duration + timer.extraDuration) * 1000 - now) / 1000);
  }

  var cards = document.getElementById('cards');
  var shown = timers.map(function (timer) {
    var card = document.createElement('div');
    card.className = 'card';
    var clock = document.createElement('div');
    clock.className = 'clock';
    clock.setAttribute('role', 'timer');
    clock.appendChild(document.createTextNode(''));
    var track = document.createElement('div');
    track.className = 'track';
    track.setAttribute('role', 'progressbar');
    track.setAttribute('aria-label', timer.name + ' progress');
    track.setAttribute('aria-valuemin', '0');
    track.setAttribute('aria-valuemax', '100');
    var fill = document.createElement('div');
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
      var left = secondsLeft(card.timer, now);
      var text = clockText(left);
      var progress = 1 - left / (card.timer.duration + card.timer.extraDuration);
      var percent = String(Math.round(progress * 100));
      var transform = 'scaleX(' + Math.round(progress * 1000) / 1000 + ')';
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
