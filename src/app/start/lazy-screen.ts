// Goes at the merge of the tab shell's redesign, which stops naming it: screens register their
// icons themselves now (the back control draws the one Ionic icon), so loading a screen is a
// download like any other.
export { download as withIcons } from '../navigation/code-download';
