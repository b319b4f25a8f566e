// The same cases under the Android preset: there the system may leave the window as it is (edge to
// edge) or shrink it, and the keyboard is told of only once it stands.
import './AppKeyboardAvoidingArea.test';
