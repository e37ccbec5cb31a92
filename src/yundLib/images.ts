// The shell's own pictures, carried inline so that its layers need no file of the game.

/** 256 x 256 PNG with alpha: a phone turned on its side. */
const ORIENTATION_LOCK =
  'data:image/png;base64,' +
  'iVBORw0KGgoAAAANSUhEUgAAAQAAAAEACAMAAABrrFhUAAACClBMVEX///////////////////////////9MaXH///////////////////////' +
  '//////////////////////////////////////////////////////////////////////////////////////////////////////////////' +
  '//////////////////////////////////////////////////////////////////////////////////////////////////////////////' +
  '//////////////////////////////////////////////////////////////////////////////////////////////////////////////' +
  '//////////////////////////////////////////////////////////////////////////////////////////////////////////////' +
  '//////////////////////////////////////////////////////////////////////////////////////////////////////////////' +
  '//////////////////////////////////////////////////////////////////////////////////////////+zgb9DAAAArXRSTlMmcv' +
  'UG/fMFAHOIvm/0/CXWTDFuTzBN8pVhMk72LCux/s8vRvdHUde4VicSeYPvgguvPVAWIBXYDvETN4TrrUtAadCc7lObgR/tkDNXhQLqSsBtbKRm' +
  'BOwozY8D8I7RdLdVNhfBIQw1eKE/psqR2Xc5vwoPuThcHiOdSC3ScJR1+xieoyLHiWoNk/qY21rgouVFrI0ROhvkxUQqEDRYoGLohiTJqs5xtF' +
  'J2n4B6SU6wY+8AAAAJcEhZcwAACxMAAAsTAQCanBgAAAXoSURBVHja7d33Wxs3GAfw85SDwWCWbTB7b8IMECDsEAIEskfT7KRJ2oxmdqV77733' +
  'bu9/LM1jJNl+6ofi0w3e7/uT8fnRSR/uTjqdTtIY8dAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAgGzCH6' +
  'pdiBYGNhmF0YXakN/BAGeKgoGsI1jU61CAm2MBY8K1POhEgL7VgGGxctd5ADFXwMBwnXYawIWAwfGVswD6XEYDuF5yEsDNlYDhsTroIICxgIJY' +
  'dg5Av0sFgOuMYwCKpGzvGu7fdFvO3zu8S0qqzCkAfqn9V+LJLi1PidQm9DsEICSVP/vUykRqIYcA1Ivj35N9ap5XeXK1DgFY4DkeNiK5Wzy5Zo' +
  'cAfMtz3G9Ecr08uahDAMT9vyFXLb/oH3AIgLhq2TM9AABgSwEU5Ph8OQV0AfbqD2MbVYACPRG/EAXIWQfw9tAEKF0H0N1h4gD6O0OkT4G1+HWR' +
  '8kXw32ijWA1elQDe2EMQ4FilJPDWeYItwdcmJIGrFO8F5nYKAO81ijdD7+cJgaf9FO8Gv5dOgpMUAQ7+KABKn6fYH3DYLQTeJNkh8rsAyKugCH' +
  'DwiBD4iWSX2AWvqAqfItkn+I04BD4gCfBJLgeoOkyyV7hdHAIRkgBfdojOoSGSzwX+FIdAgCTAR+IqkE/zydDr4hD4mCTAD6ItMEnz2WATB+jw' +
  'kAQ4Jc6B+yQBPEsc4B7Nx+MRDrC0SBJgXJwDMZIAx77jAH9tcOTAFhsh8gcH2Lc+cmAvKYCvOUBdz/qnAkoAQ6KHfGD9Q45agK7pybMDuboFkT' +
  'twdnK6KyU71em/86kEiHXX6ZZGXXfyuIhn03+yQx3AuctVuuXh3T8nZent9B+oOwXuH9dtEaXSmxRa+ubbqgCCebpNIu8JnqlFd+rG9zyKAJ7T' +
  'bRSifriSuumionZAfZ6dAKr4ILl3U+uKVjUA53botgrvK4mCzqZsiChqCl/W7Ra5kYevFEVTYDQ1ADVe3X7hrRxn7PPk7yoV3Q12S/vYeaKsRp' +
  'NjGw/NkPiP9GqKjh5KNag+cDr5i8fUAJyX2n+PhjeYYaMB1iLclHYYLCX9dURRf8C0VP4WzToArWV35rPitiKAF8TxH9asBNCCGcv/qUcRwD6+' +
  'ixOatQDalUwAbaq6xB7nuyixGqAoU83YqgrAx/dRbDVAcQaAiLJOUbEPzWoALUO7QCMOUMmIAbys/89G0FYDYOOVcgu9lJEDWJu7ISL6Z2cpAj' +
  'DWejFRRX3GaAKsPSP+cKqqamqWkQVgJgyVBQAAAAAAAAAAAAAAAAAAAAAAAMACgPjIRHn5RHucKsD2xsS7QdtpAsQb+dtRcZIAI2L/nSQBHpFG' +
  'RJAEkMYCuqkD+HAKUARop34RjOfzarCCaEMon3ZDSNMqOqvd7p87K3AzBAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAABQD2CjFydjG5wviM' +
  'CrswMmAoiXp49aDTC/wQmTjAW4x/d6KGYtwJ4pnpUZEwF+E1eepvQJFEZ4hr8wovwVPLn2tG0tT4qcNJgI0CVNodGUdgy08RzfMgLgGk+uLe3/' +
  'L5W//IaZq83Jk6jsnu9Jrgue4Tk+ZQRAM08umPR9ccO8PIHGKDMTwH7T6HjD5i64uN9uAJeYuQB9x+1V/o47Zq85aq/J1LxjzPRFV0/aCcDFLF' +
  'h298ADG06oaOpye/UdNplSs4RZtPT23Is2qA29l+4w69YeLx4tt7b45aM1zNrF17saZq43+qwou6/x+kzDDWbD1ecTLYXVgGGxcldZNtUBsMFl' +
  'lzHFd/09yJwIwFhvWTD74gfL+lXmUSkAY/5QbXO0cLNlL4w214b8anOoGMD+AQAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA' +
  'AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAABwcvwDhTsXxeXFdioAAAAASUVORK5CYII=';

/** The fullscreen icon: four corners. */
const FULLSCREEN_ICON =
  'data:image/png;base64,' +
  'iVBORw0KGgoAAAANSUhEUgAAAEAAAABACAYAAACqaXHeAAAACXBIWXMAAAsTAAALEwEAmpwYAAAApUlEQVR42u3aMQqFMBBAQSuPb04ar6AptF' +
  'CwcYMhZh7YfpYB/WzINEmSrm11WsuzlGcOzDEfv7HWGOhrgLMUAEg1B2kFkAMAGcAPAIZ9Bf73Eez9XwwAAAAAAAAAAAAAgHdbWO4IIDb/wxaW' +
  'OgKIzX/bwsJbXQOArueXJEmSJFknW8zvQMSRmENRAAAAAAAAAAAAAABclXVZ2nV5AF6BwT6CkjRKO4tglCWvgTz0AAAAAElFTkSuQmCC';

/** 32 x 32 animated GIF: a ring of dots going round. */
const LOADING_ICON =
  'data:image/gif;base64,' +
  'R0lGODlhIAAgAIAAAExpcf///yH/C05FVFNDQVBFMi4wAwEAAAAh+QQJCgAAACwAAAAAIAAgAAACRYSPqcvtD6OctNqLs968+w+GSUAGTGlKKL' +
  'mg05qO5bu2s1p7rhixj9+7nYQO2HBXzAGARgjyifzFmktghcqJdqy8rvdRAAAh+QQJAAAAACwAAAAAIAAgAAACQoSPqcvtD6OctNqLc9ghL955' +
  'CSiOXImm06YaZAqyaBzOZyu3upI3N/RixIDDT9FBO+SSxOWNSVQWgxVoiWrbabeWAgAh+QQJAAAAACwAAAAAIAAgAAACRYSPqcvtD6OcVIUb6s' +
  'NZn4twniGS2MiBY5J2a3i+livXjWqbeN3mvR/LAXbC4sxYsv14KR2N0hxGNcGlzPrCZoPGrrdSAAAh+QQJAAAAACwAAAAAIAAgAAACRoSPqcvt' +
  'D6NUIUxZ6305b6QZXfh1hyl60GiloMqNDbrCC11/+u7yt+0DsIInGTFFOgpbyuYsSTQeh1NpkFqFOrfcrvd7LAAAIfkECQAAAAAsAAAAACAAIA' +
  'AAAkeEj6nL7Q+jVCFMWet9Oe/jGZ0mWtEIhkB3omXKci41OzFzQ6Rtfn6S+8FUOuJwV0Qee0nmchIcCqfUqvWKzWq33K73C/4VAAAh+QQJAAAA' +
  'ACwAAAAAIAAgAAACSISPqcvtD6NUIUxZ630579MZnSZa0WiGJcmNoAmgkLzQjtuoM5vD3w9M8IIIHXHlOSKHRKMy5ntKpwzn0dpMSrHUrvcLDo' +
  'sXBQAh+QQJAAAAACwAAAAAIAAgAAACRISPqcvtD6NMoYYJrcVOV954l7GBgEhq5lmiK+W9iirPY41jX37QuYsDBks8VvGI2BV9Q6ZMqCM6o0rj' +
  'a/okIrfcLqcAACH5BAUAAAAALAAAAAAgACAAAAJChI+py+0Po5y02otP2CErznkIuIkaaZ5haqzs25Qw+JJdatcuK8N+D6HFdg7hIhfc9ZAPo5' +
  'M4YQIrTJORd/Npt5cCADs=';

/**
 * Groups the three pictures as complete data URIs, so a value can go straight into an image's src
 * without a request. YundUtils returns them through its getters, and YundSetup puts two of them on
 * screen: the lock picture inside the orientation layer and the corners icon on the fullscreen
 * prompt. The literals above are joined into one Base64 stream per picture, so their pieces have
 * to keep their order and take no spaces or line breaks, and the prefix has to name the real
 * format of the bytes.
 */
const ShellImages = {
  orientationLock: ORIENTATION_LOCK,
  fullscreenIcon: FULLSCREEN_ICON,
  loadingIcon: LOADING_ICON,
};

/**
 * The sizes of the pictures matter to the layers that show them. The orientation layer forces the
 * lock picture to 256px by 256px, so a replacement of another shape would be stretched. The
 * fullscreen prompt gives its icon no size at all, so that picture appears at its own pixel size
 * and a bigger replacement would cover more of the page. The getters look a key up on every call,
 * so a value changed at run time reaches the next caller, while an image element that already took
 * the old one keeps it.
 */
export default ShellImages;
