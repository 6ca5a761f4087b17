/*
 * Pins the exact relative paths, with the id between their segments.
 */
import { EndPoints } from './endpoints';

it.each([
  [EndPoints.empathMapLogCreate(15), 'emotional-map/15/create-log'],
  [EndPoints.challengeQuestion(3), 'challenges/3/questions'],
])('builds %s', (path, expected) => {
  expect(path).toBe(expected);
});
