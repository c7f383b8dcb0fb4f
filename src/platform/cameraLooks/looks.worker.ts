// The camera looks' own thread: one camera's frames graded away from the page's main thread.
import { type LooksPort, serveLooks } from './looksWorker';

serveLooks(self as unknown as LooksPort, VideoFrame);
