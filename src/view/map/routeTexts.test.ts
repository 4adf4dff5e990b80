import { distanceLabel, distanceLine, durationLine } from './routeTexts';

describe('the route length', () => {
  it.each([
    ['131.81', 'Khoảng cách: 131.81 km', 'Khoảng cách: 131,81 km'],
    ['0.00', 'Khoảng cách: 0.00 km', 'Khoảng cách: 0,00 km'],
    ['1234.50', 'Khoảng cách: 1234.50 km', 'Khoảng cách: 1.234,50 km'],
  ])('%s: the log keeps the point, the label reads in Vietnamese form', (placeDistance, logged, shown) => {
    expect(distanceLine(placeDistance)).toBe(logged);
    expect(distanceLabel(placeDistance)).toBe(shown);
  });
});

describe('durationLine', () => {
  it.each([
    // Under a minute, and the first minutes
    [0, 'Thời gian: dưới 1 phút'],
    [59, 'Thời gian: dưới 1 phút'],
    [60, 'Thời gian: 1 phút'],
    [89, 'Thời gian: 1 phút'],
    [90, 'Thời gian: 2 phút'],
    // Under an hour
    [45 * 60, 'Thời gian: 45 phút'],
    [59 * 60 + 29, 'Thời gian: 59 phút'],
    // Whole hours, also by rounding up to them
    [59 * 60 + 30, 'Thời gian: 1 giờ'],
    [3 * 3600, 'Thời gian: 3 giờ'],
    [3 * 3600 + 29, 'Thời gian: 3 giờ'],
    // Hours and minutes
    [2 * 3600 + 15 * 60, 'Thời gian: 2 giờ 15 phút'],
    [3600 + 60, 'Thời gian: 1 giờ 1 phút'],
    [23 * 3600 + 59 * 60, 'Thời gian: 23 giờ 59 phút'],
    // A day and more: days and hours
    [23 * 3600 + 59 * 60 + 30, 'Thời gian: 1 ngày'],
    [24 * 3600, 'Thời gian: 1 ngày'],
    [26 * 3600 + 40 * 60, 'Thời gian: 1 ngày 3 giờ'],
    [26 * 3600 + 20 * 60, 'Thời gian: 1 ngày 2 giờ'],
    [47 * 3600 + 40 * 60, 'Thời gian: 2 ngày'],
    [3 * 86400 + 5 * 3600, 'Thời gian: 3 ngày 5 giờ'],
    [1200 * 86400, 'Thời gian: 1.200 ngày'],
  ])('%p seconds: %p', (seconds, line) => {
    expect(durationLine(seconds)).toBe(line);
  });
});
