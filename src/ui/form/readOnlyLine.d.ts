// How a read-only text line shows the whole of a long text; readOnlyLine.native.ts serves the
// phones, readOnlyLine.web.ts the web build.
import type { TextInputProps } from 'react-native';

/**
 * The props that let a read-only line (drawn as a text box of several lines) wrap its text and
 * grow with it, never under `minHeight`, so that a long text is read whole.
 */
export declare function useReadOnlyLine(minHeight: number): Partial<TextInputProps>;
