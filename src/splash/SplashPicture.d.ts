// The splash picture covering the whole screen on white: SplashPicture.native.tsx draws the
// bundled picture, SplashPicture.web.tsx takes over the one index.html has already drawn.
export declare function SplashPicture(): React.JSX.Element;
