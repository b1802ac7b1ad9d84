// Goes at the merge: the screens' specs still name it here (see navigation/back-icon.ts).
export { registerIcons } from '../navigation/back-icon';
