/*
 * Runs the shared contract against the in-memory form, with and without the facility, and the
 * browser form, then checks which keys the in-memory form holds.
 */
import { screenCaptureContract } from '../testing/screenCaptureContract';
import { browserScreenCapture } from './browser';
import { memoryScreenCapture } from './memory';

screenCaptureContract('in memory', () => memoryScreenCapture());
screenCaptureContract('in memory, without the facility', () => memoryScreenCapture({ available: false }));
screenCaptureContract('browser', () => browserScreenCapture());

describe('in-memory screen capture', () => {
  it('holds each key once until it is allowed again', async () => {
    const capture = memoryScreenCapture();
    await capture.block('private-room');
    // Holds are a set and not a count, so this repeat adds nothing and the single allow below
    // frees the key.
    await capture.block('private-room');
    await capture.block('other');
    expect(capture.blocked()).toEqual(['private-room', 'other']);
    await capture.allow('private-room');
    expect(capture.blocked()).toEqual(['other']);
  });

  it('blocks nothing where the phone offers no such facility', async () => {
    const capture = memoryScreenCapture({ available: false });
    await capture.block('private-room');
    expect(capture.blocked()).toEqual([]);
  });
});
