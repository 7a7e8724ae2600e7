// The two pages a refusing backend leads to; they share one page layout, so the registry loads
// them through this one module: on web one chunk.
export { Maintenance } from './Maintenance';
export { TooManyAccess } from './TooManyAccess';
