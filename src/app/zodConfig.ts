import { z } from 'zod';

// Loaded before anything else. The web build's Content-Security-Policy allows no eval: zod's
// compiled checks stay off, so it never even tries one (its probe would be reported as a
// violation), whichever module checks an answer first.
z.config({ jitless: true });
