/**
 * @jest-environment ./src/components/formatters/zonedTestEnvironment.js
 * @jest-environment-options {"timezone": "Asia/Tokyo"}
 */
import { describeFormatters } from './formatterCases';

describeFormatters('Asia/Tokyo');
