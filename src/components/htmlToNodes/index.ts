export { htmlToNodes } from './htmlToNodes'
