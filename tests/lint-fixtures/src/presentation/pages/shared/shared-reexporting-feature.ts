export { betaPiece } from '../beta/beta-piece';
