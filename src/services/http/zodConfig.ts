import { z } from 'zod';

// The first module of the answer shapes' graph (store/answerShapeSet), evaluated before any
// schema is built. The web build's Content-Security-Policy allows no eval: zod's compiled checks
// stay off, so it never even tries one (its probe would be reported as a violation).
z.config({ jitless: true });
