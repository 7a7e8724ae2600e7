/**
 * @jest-environment ./src/components/formatters/zonedTestEnvironment.js
 * @jest-environment-options {"timezone": "America/New_York"}
 */
// Dates are local-time rules: the same tables again in a zone west of UTC with daylight saving.
import { describeFormatters } from './formatterCases';

describeFormatters('America/New_York');
