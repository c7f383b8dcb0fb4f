// The films' own thread: each film's frames turned into pixels away from the page's main thread.
import { type FilmsPort, serveFilms } from './filmsWorker';

serveFilms(self as unknown as FilmsPort);
