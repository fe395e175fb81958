import { test } from 'node:test';
import { startApp } from './harness';
