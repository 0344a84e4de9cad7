// The class of a plain `button` that looks as Material UI's ButtonBase draws one at rest
// (plainButton.css): its rules come with the code of the screen that uses it, so drawing
// it writes no style.
import './plainButton.css';

export const PLAIN_BUTTON = 'plain-button';
